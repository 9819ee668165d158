/*
 * Checks that the native share port forwards its content to the plugin and lets a rejection
 * through, while the browser port rejects outright.
 */
import { NativeShare, WebShare } from './share';

describe('NativeShare', () => {
  it('hands the title, the text and the address to the plugin, and passes its failure on', async () => {
    const share = new NativeShare();
    const plugin = vi.fn(async () => ({}));
    share.plugin = { share: plugin } as any;
    await share.share({ title: 'Marvessa FM', text: 'Curtindo', url: 'https://radio.example/icon.png' });
    // With no address given, the port builds its options without a `url` key.
    await share.share({ title: 'Marvessa FM', text: 'Curtindo' });
    expect(plugin.mock.calls).toEqual([
      [{ title: 'Marvessa FM', text: 'Curtindo', url: 'https://radio.example/icon.png' }],
      [{ title: 'Marvessa FM', text: 'Curtindo' }],
    ]);
    // Affects the next call only, so the two successful calls above stay as they were.
    plugin.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(share.share({ title: 'a', text: 'b' })).rejects.toThrow('Share canceled');
  });
});

describe('WebShare', () => {
  it('refuses: a browser has no share sheet', async () => {
    await expect(new WebShare().share({ title: 'a', text: 'b' })).rejects.toThrow();
  });
});
