/*
 * Takes one instance of the service through its life, first without a station and then with one,
 * so the refusal and both settled values are seen in turn.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Radio } from '../../models/radio';
import { NativeServerAudioService } from './native-server-audio.service';

const radio: Radio = { id: 10066, nome: 'Marvessa FM', streaming_audio: 'http://stream.example.com:8000' };

describe('NativeServerAudioService', () => {
  it('fails to play without a station, and settles play and stop with one', async () => {
    // Silences the console and keeps its calls for the count at the end. The refused first play
    // throws before it logs, so only the second play and the stop add a line: two in all.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const service = TestBed.inject(NativeServerAudioService);
    await expect(service.play()).rejects.toBe('Radio não informada;');

    service.setRadio(radio);
    // Nothing is started: this build has no native streaming service.
    await expect(service.play()).resolves.toBe(false);
    await expect(service.stop()).resolves.toBe(true);
    expect(log.mock.calls.filter((l) => String(l[0]).startsWith('Native streaming service'))).toHaveLength(2);
  });
});
