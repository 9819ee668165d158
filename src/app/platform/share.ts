import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** What the phone's share sheet is handed: a title, a text and, optionally, an address. */
export interface ShareContent {
  title: string;
  text: string;
  url?: string;
}

/** The phone's share sheet. Settles when the sheet reports back; rejects on its failure. */
export abstract class SharePort {
  abstract share(content: ShareContent): Promise<void>;
}

/** In the app shell: the system share sheet. */
@Injectable()
export class NativeShare extends SharePort {
  // The plugin object as a field, so tests can put a recorder in its place.
  plugin: Pick<typeof Share, 'share'> = Share;

  async share(content: ShareContent): Promise<void> {
    const options: { title: string; text: string; url?: string } = { title: content.title, text: content.text };
    if (content.url) options.url = content.url;
    await this.plugin.share(options);
  }
}

/** In a browser there is no share sheet: callers check for the app shell first. */
@Injectable()
export class WebShare extends SharePort {
  async share(_content: ShareContent): Promise<void> {
    throw new Error('Sharing needs the app shell');
  }
}
