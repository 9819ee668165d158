import { AfterViewInit, Component, computed, inject, input, signal } from '@angular/core';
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

  /** Taken as the host binds it; the view itself does not read it. */
  readonly showVideo = input(false);

  /** The station whose poster is shown. */
  protected readonly selectedRadio = signal<Radio | null | undefined>(this.radioService.get());

  /** The station's icon as poster; an address from the backend is used only when it is http(s). */
  protected readonly poster = computed(() => {
    const url = this.selectedRadio()?.url_icone;
    return isWebAddress(url) ? url : null;
  });

  ngAfterViewInit(): void {
    // A station may have become active while the view was being built.
    this.selectedRadio.set(this.radioService.get());
  }
}
