import { Component, OnDestroy, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { environment } from '../../../environments/environment';
import { dialMaker, openMakerSite } from '../../platform/maker-contact';
import { UrlOpener } from '../../platform/url-opener';
import { EventsService } from '../../service/events.service';
import { TOPIC } from '../../service/keys';

/** Delay between "modal:close" and the notice closing itself. */
export const NOTICE_CLOSE_DELAY_MS = 250;

/** The service-unavailable notice; it closes itself on the next "modal:close". */
@Component({
  selector: 'app-indisponivel',
  templateUrl: 'indisponivel.page.html',
  styleUrl: 'indisponivel.page.scss',
  standalone: false,
})
export class IndisponivelPage implements OnDestroy {
  static readonly dialogLabel = 'Serviço indisponível';

  private readonly events = inject(EventsService);
  private readonly opener = inject(UrlOpener);
  // The modal this notice was opened in (none when shown as a route).
  private readonly ownModal = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });

  protected readonly versao = environment.versao;

  private readonly subscription: Subscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  private dismissing = false;

  constructor() {
    this.subscription = this.events.subscribe(TOPIC.MODAL_CLOSE, () => this.closeSoon());
    // A notice that is gone must neither listen nor close anything else.
    this.ownModal?.onDidDismiss?.().then(() => this.stop());
  }

  ngOnDestroy(): void {
    this.stop();
  }

  openTelefone(): void {
    dialMaker(this.opener);
  }

  openSite(): void {
    openMakerSite(this.opener);
  }

  private closeSoon(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.closeSelf();
    }, NOTICE_CLOSE_DELAY_MS);
    this.timers.add(timer);
  }

  private closeSelf(): void {
    if (this.closed || this.dismissing || !this.ownModal) return;
    // One request per burst of "modal:close"; a refused one leaves the next burst to try again.
    this.dismissing = true;
    this.ownModal.dismiss().then(
      (done) => (this.dismissing = done),
      () => (this.dismissing = false),
    );
  }

  private stop(): void {
    this.closed = true;
    this.subscription.unsubscribe();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}
