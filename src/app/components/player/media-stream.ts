import { MediaStreamEntry, MediaStreamRequest } from '../../models/media-stream-request';
import { Cliente, Radio } from '../../models/radio';

export type { MediaStreamEntry, MediaStreamRequest } from '../../models/media-stream-request';

function entryOf(radio: Radio): MediaStreamEntry {
  const config = radio.radio_configure;
  return {
    uri: config?.link_streaming_audio,
    identifier: config?.bundle_id,
    title: radio.nome,
    description: '',
    cover: config?.url_splash,
  };
}

/**
 * The client's playable stations, with the current one selected, as a native streaming service
 * takes them. `isValid` is the player's own test of a playable station.
 */
export function getMediaStream(
  client: Cliente | null | undefined,
  listOfRadioStations: readonly Radio[] | null | undefined,
  currentRadioStation: Radio | null | undefined,
  isValid: (radio: Radio) => boolean,
): MediaStreamRequest {
  let mediaStreams = (listOfRadioStations ?? []).filter((radio) => !!radio && isValid(radio)).map(entryOf);
  if (mediaStreams.length === 0 && currentRadioStation && 'streaming_audio' in currentRadioStation) {
    mediaStreams = [entryOf(currentRadioStation)];
  }
  const bundleId = currentRadioStation?.radio_configure?.bundle_id;
  // A station without a bundle identifier matches no entry, not the first one that lacks it too.
  const selected = bundleId === null || bundleId === undefined || bundleId === '' ? -1 : mediaStreams.findIndex((e) => e.identifier === bundleId);
  const id = client?.id;
  return {
    channelId: client?.identificacao,
    channelName: client?.nome,
    notificationId: id === null || id === undefined ? '' : String(id),
    mediaStreams,
    selectedIndex: String(selected),
  };
}
