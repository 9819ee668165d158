import { Registration } from '../../platform/app-platform';
import { NetworkPort } from '../../platform/network';

/**
 * Follows the device's connection reports and calls `onChange` whenever the connected flag
 * differs from the last one (at first: not connected). Once stopped it hears nothing more, also
 * when the listener's registration completes only afterwards.
 */
export class ConnectionWatch {
  /** The last connected flag reported. */
  connected = false;
  private registration: Registration | null = null;
  private stopped = false;

  constructor(
    private readonly network: NetworkPort,
    private readonly onChange: () => void,
  ) {}

  start(): void {
    this.network
      .addStatusListener((status) => {
        if (this.stopped || status.connected === this.connected) return;
        this.connected = status.connected;
        this.onChange();
      })
      .then(
        (registration) => {
          if (this.stopped) registration.remove();
          else this.registration = registration;
        },
        (e) => console.log('Network status not available', e),
      );
  }

  stop(): void {
    this.stopped = true;
    this.registration?.remove();
    this.registration = null;
  }
}
