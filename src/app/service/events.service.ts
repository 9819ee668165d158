import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/**
 * The topic bus. A publish reaches the subscribers present at that moment, synchronously and in
 * subscription order; nothing is replayed, and a topic nobody has subscribed to drops its publishes.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, Subject<any>>();

  subscribe(topic: string, observer: (data?: any) => void): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<any>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe(observer);
  }

  publish(topic: string, data?: any): void {
    this.channels.get(topic)?.next(data);
  }

  destroy(topic: string): void {
    const channel = this.channels.get(topic);
    if (!channel) return;
    channel.complete();
    this.channels.delete(topic);
  }
}
