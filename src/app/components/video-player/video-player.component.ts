import { AfterViewInit, Component, Input, computed, inject, signal } from '@angular/core';
import { Radio } from '../../models/radio';
import { RadioService } from '../../service/radio.service';
import { isWebAddress } from '../../utils/safe-url';

/** Inline video surface of the active station: shows its poster only, plays nothing. */
@Component({
  selector: 'app-video-player',
  templateUrl: 'video-player.component.html',
  styleUrl: 'video-player.component.scss',
  standalone: false,
})
export class VideoPlayerComponent implements AfterViewInit {
  private readonly radioService = inject(RadioService);

  private readonly _showVideo = signal(false);
  private readonly _selectedRadio = signal<Radio | null | undefined>(this.radioService.get());

  @Input()
  get showVideo() {
    return this._showVideo();
  }
  set showVideo(value: boolean) {
    this._showVideo.set(value);
  }

  get selectedRadio() {
    return this._selectedRadio();
  }
  set selectedRadio(value: Radio | null | undefined) {
    this._selectedRadio.set(value);
  }

  /** The station's icon as poster; an address from the backend is used only when it is http(s). */
  readonly poster = computed(() => {
    const url = this._selectedRadio()?.url_icone;
    return isWebAddress(url) ? url : null;
  });

  ngAfterViewInit(): void {
    // A station may have become active while the view was being built.
    this.selectedRadio = this.radioService.get();
  }
}
