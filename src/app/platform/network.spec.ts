/*
 * Drives the browser's network port with synthetic window events and checks which connection
 * reports come out.
 */
import { NetworkStatusReport, WebNetwork } from './network';

describe('WebNetwork', () => {
  it('reports the window\'s offline and online events until the registration is removed', async () => {
    const reports: NetworkStatusReport[] = [];
    const registration = await new WebNetwork().addStatusListener((status) => reports.push(status));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(reports.map((r) => r.connected)).toEqual([false, true]);

    registration.remove();
    // Sent after the removal, so the count stays at 2; a listener still attached would make it 3.
    window.dispatchEvent(new Event('offline'));
    expect(reports.length).toBe(2);
  });
});
