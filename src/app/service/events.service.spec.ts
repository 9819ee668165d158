import { EventsService } from './events.service';

describe('EventsService', () => {
  let bus: EventsService;
  beforeEach(() => (bus = new EventsService()));

  it('delivers to present subscribers in subscription order, before publish returns', () => {
    const seen: string[] = [];
    bus.subscribe('t', (d) => seen.push(`a:${d}`));
    bus.subscribe('t', (d) => seen.push(`b:${d}`));
    bus.publish('t', 1);
    seen.push('after');
    expect(seen).toEqual(['a:1', 'b:1', 'after']);
  });

  it('runs a nested publish fully before the outer delivery goes on', () => {
    const seen: string[] = [];
    bus.subscribe('outer', () => {
      seen.push('outer-1');
      bus.publish('inner');
    });
    bus.subscribe('outer', () => seen.push('outer-2'));
    bus.subscribe('inner', () => seen.push('inner'));
    bus.publish('outer');
    expect(seen).toEqual(['outer-1', 'inner', 'outer-2']);
  });

  it('drops a publish made before anyone subscribed, and replays nothing', () => {
    const seen: unknown[] = [];
    bus.publish('cliente.ativa', { id: 1 });
    bus.subscribe('cliente.ativa', (d) => seen.push(d));
    expect(seen).toEqual([]);
    bus.publish('cliente.ativa', { id: 2 });
    expect(seen).toEqual([{ id: 2 }]);
  });

  it('a late subscriber on a live topic hears only what comes after it', () => {
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.subscribe('radio.ativa', (d) => early.push(d));
    bus.publish('radio.ativa', 1);
    bus.subscribe('radio.ativa', (d) => late.push(d));
    bus.publish('radio.ativa', 2);
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('hands the same record to every subscriber, not a copy', () => {
    const record = { id: 1 };
    const got: unknown[] = [];
    bus.subscribe('t', (d) => got.push(d));
    bus.subscribe('t', (d) => got.push(d));
    bus.publish('t', record);
    expect(got[0]).toBe(record);
    expect(got[1]).toBe(record);
  });

  it('destroy forgets the old subscribers; a new subscriber gets a new channel', () => {
    const old: unknown[] = [];
    const fresh: unknown[] = [];
    bus.subscribe('t', (d) => old.push(d));
    bus.destroy('t');
    bus.publish('t', 1);
    bus.subscribe('t', (d) => fresh.push(d));
    bus.publish('t', 2);
    expect(old).toEqual([]);
    expect(fresh).toEqual([2]);
    expect(() => bus.destroy('never-subscribed')).not.toThrow();
  });
});
