/*
 * Pins down how the topic bus delivers: synchronously, in subscription order, by reference and
 * without replay. Each test gets a new bus, and its observers push what they hear into arrays, so
 * both order and silence can be compared right after a publish, with no waiting.
 */
import { Cliente, Radio } from '../models/radio';
import { EventsService } from './events.service';
import { TOPIC } from './keys';

describe('EventsService', () => {
  let bus: EventsService;
  beforeEach(() => (bus = new EventsService()));
  // A station with nothing but an id is enough, as the bus hands payloads on without reading them.
  const radio = (id: number) => ({ id }) as Radio;

  it('delivers to present subscribers in subscription order, before publish returns', () => {
    const seen: string[] = [];
    bus.subscribe(TOPIC.PLAYER_OPEN, (d) => seen.push(`a:${d}`));
    bus.subscribe(TOPIC.PLAYER_OPEN, (d) => seen.push(`b:${d}`));
    bus.publish(TOPIC.PLAYER_OPEN, true);
    // Ends up last only if both observers ran inside `publish`.
    seen.push('after');
    expect(seen).toEqual(['a:true', 'b:true', 'after']);
  });

  it('runs a nested publish fully before the outer delivery goes on', () => {
    const seen: string[] = [];
    bus.subscribe(TOPIC.PLAYER_PLAYED, () => {
      seen.push('outer-1');
      // The inner observer runs before this call returns, so 'inner' falls between the two outer
      // entries. A bus that queued its publishes would give outer-1, outer-2, inner.
      bus.publish(TOPIC.PLAYER_PAUSED);
    });
    bus.subscribe(TOPIC.PLAYER_PLAYED, () => seen.push('outer-2'));
    bus.subscribe(TOPIC.PLAYER_PAUSED, () => seen.push('inner'));
    bus.publish(TOPIC.PLAYER_PLAYED);
    expect(seen).toEqual(['outer-1', 'inner', 'outer-2']);
  });

  it('drops a publish made before anyone subscribed, and replays nothing', () => {
    const seen: unknown[] = [];
    // No channel exists for the topic yet, so the record has nowhere to go and is not kept.
    bus.publish(TOPIC.CLIENTE_ATIVA, { id: 1 } as Cliente);
    bus.subscribe(TOPIC.CLIENTE_ATIVA, (d) => seen.push(d));
    expect(seen).toEqual([]);
    bus.publish(TOPIC.CLIENTE_ATIVA, { id: 2 } as Cliente);
    expect(seen).toEqual([{ id: 2 }]);
  });

  it('a late subscriber on a live topic hears only what comes after it', () => {
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.subscribe(TOPIC.RADIO_ATIVA, (d) => early.push(d?.id));
    bus.publish(TOPIC.RADIO_ATIVA, radio(1));
    // The channel exists by now and has already carried station 1. One that remembered its last
    // value would give `late` [1, 2] instead of [2].
    bus.subscribe(TOPIC.RADIO_ATIVA, (d) => late.push(d?.id));
    bus.publish(TOPIC.RADIO_ATIVA, radio(2));
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('hands the same record to every subscriber, not a copy', () => {
    const record = radio(1);
    const got: unknown[] = [];
    bus.subscribe(TOPIC.RADIO_ATIVA, (d) => got.push(d));
    bus.subscribe(TOPIC.RADIO_ATIVA, (d) => got.push(d));
    bus.publish(TOPIC.RADIO_ATIVA, record);
    expect(got[0]).toBe(record);
    expect(got[1]).toBe(record);
  });

  it('destroy forgets the old subscribers; a new subscriber gets a new channel', () => {
    const old: unknown[] = [];
    const fresh: unknown[] = [];
    bus.subscribe(TOPIC.VIDEO_OPEN, (d) => old.push(d));
    bus.destroy(TOPIC.VIDEO_OPEN);
    // The channel was completed and removed, so this publish finds none. The next subscribe makes
    // a new one, which carries only the false that follows.
    bus.publish(TOPIC.VIDEO_OPEN, true);
    bus.subscribe(TOPIC.VIDEO_OPEN, (d) => fresh.push(d));
    bus.publish(TOPIC.VIDEO_OPEN, false);
    expect(old).toEqual([]);
    expect(fresh).toEqual([false]);
    // A topic nobody subscribed to has no channel, and `destroy` returns early.
    expect(() => bus.destroy(TOPIC.PLAYER_AUTOPLAY)).not.toThrow();
  });
});
