/** One station as a native streaming service takes it. */
export interface MediaStreamEntry {
  uri: string | null | undefined;
  identifier: string | null | undefined;
  title: string | null | undefined;
  description: string;
  cover: string | null | undefined;
}

/** The client's stations, with the one to start, for a native streaming service. */
export interface MediaStreamRequest {
  channelId: string | null | undefined;
  channelName: string | null | undefined;
  notificationId: string;
  mediaStreams: MediaStreamEntry[];
  /** Position of the station to start among `mediaStreams`, as text; "-1" when none matches. */
  selectedIndex: string;
}
