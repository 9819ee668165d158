import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { Topic, TopicPayloads } from './keys';

/** A publish's payload: none for the topics that carry nothing. */
type Payload<T extends Topic> = TopicPayloads[T] extends void ? [] : [data: TopicPayloads[T]];

/**
 * The topic bus. A publish reaches the subscribers present at that moment, synchronously and in
 * subscription order; nothing is replayed, and a topic nobody has subscribed to drops its publishes.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<Topic, Subject<unknown>>();

  subscribe<T extends Topic>(topic: T, observer: (data: TopicPayloads[T]) => void): Subscription {
    let channel = this.channels.get(topic);
    if (!channel) {
      channel = new Subject<unknown>();
      this.channels.set(topic, channel);
    }
    return channel.subscribe((data) => observer(data as TopicPayloads[T]));
  }

  publish<T extends Topic>(topic: T, ...data: Payload<T>): void {
    this.channels.get(topic)?.next(data[0]);
  }

  destroy(topic: Topic): void {
    const channel = this.channels.get(topic);
    if (!channel) return;
    channel.complete();
    this.channels.delete(topic);
  }
}
