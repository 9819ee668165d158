import { AfterViewInit, Component, ElementRef, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { NgForm } from '@angular/forms';
import { Router } from '@angular/router';
import Swiper from 'swiper';
import { MandeSuaMusicaApiService } from '../../api/mande-sua-musica/mande-sua-musica-api.service';
import { MandeMusica } from '../../models/mande-musica';
import { InfoService } from '../../service/info.service';
import { RadioService } from '../../service/radio.service';
import { Validacao } from '../../utils/validacao';

export const SENT_MESSAGE = 'Sua sugestão foi enviada!';
export const FILL_IN_MESSAGE = 'Preencha os dados antes de enviar.';
export const ERROR_MESSAGE = 'Ocorreu um erro, tente novamente mais tarde';

/** How long a change of slide takes, in milliseconds. */
export const SLIDE_SPEED_MS = 400;

/** The song request: the listener's name on the first slide, the song on the second. */
@Component({
  selector: 'app-mande-sua-musica',
  templateUrl: 'mande-sua-musica.page.html',
  styleUrl: 'mande-sua-musica.page.scss',
  standalone: false,
})
export class MandeSuaMusicaPage implements AfterViewInit, OnDestroy {
  private readonly api = inject(MandeSuaMusicaApiService);
  private readonly radioService = inject(RadioService);
  private readonly info = inject(InfoService);
  private readonly router = inject(Router);

  @ViewChild('slides', { static: true }) private slidesRef!: ElementRef<HTMLElement>;
  @ViewChild('form', { static: true }) form!: NgForm;

  /** The request as it will be sent; the two texts stay as typed for the life of the view. */
  protected readonly dados: MandeMusica = { nome: '', musica: '', radio_id: '' };

  protected readonly loading = signal(false);

  /**
   * The slide on show. The others are inert, so that Tab, Android's "Next" and the iOS form
   * arrows cannot focus a field off screen, which would make the browser scroll the slider
   * behind its back.
   */
  protected readonly activeSlide = signal(0);

  private swiper: Swiper | null = null;

  ngAfterViewInit(): void {
    this.swiper = new Swiper(this.slidesRef.nativeElement, {
      initialSlide: 0,
      speed: SLIDE_SPEED_MS,
      on: { slideChange: (s) => this.activeSlide.set(s.activeIndex) },
    });
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  protected swipeNext(): void {
    this.swiper?.slideNext();
  }

  protected swipePrev(): void {
    this.swiper?.slidePrev();
  }

  protected async enviar(): Promise<void> {
    // One request at a time: further taps while one is on its way are ignored.
    if (this.loading()) return;
    // A slide can be reached by swiping past a disabled button, so the texts are checked here.
    if (!isFilled(this.dados.nome) || !isFilled(this.dados.musica)) {
      this.info.toastErrorTop(FILL_IN_MESSAGE);
      return;
    }
    // The station active at the tap, not the one of when the screen opened.
    const radio = this.radioService.get();
    if (Validacao.isEmpty(radio) || Validacao.isEmpty(radio!.id)) {
      this.info.toastErrorTop(ERROR_MESSAGE);
      return;
    }
    this.loading.set(true);
    this.dados.radio_id = radio!.id;
    const body: MandeMusica = { nome: this.dados.nome, musica: this.dados.musica, radio_id: this.dados.radio_id };
    try {
      await this.api.add(body);
    } catch (e) {
      console.log('MandeSuaMusicaPage: request not sent', e);
      this.info.toastErrorTop(ERROR_MESSAGE);
      this.loading.set(false);
      return;
    }
    this.info.toastSuccessTop(SENT_MESSAGE);
    this.loading.set(false);
    this.router.navigateByUrl('/tabs/menu').catch((e) => console.log('MandeSuaMusicaPage: navigation failed', e));
  }
}

function isFilled(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}
