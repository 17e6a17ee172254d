/**
 * @jest-environment node
 */

// The browser's microphone as far as the module uses it: a permission query, getUserMedia and a
// MediaRecorder whose events the test sends, playing the browser's part.
class MockTrack {
  stopped = false;
  stop = () => (this.stopped = true);
}
/**
 * Tracks in the order they were opened, over all the tests; `at(-1)` is the newest.
 */
const tracks: MockTrack[] = [];
const stream = () => {
  const track = new MockTrack();
  tracks.push(track);
  return { getTracks: () => [track] };
};

class MockRecorder extends EventTarget {
  static isTypeSupported = (type: string) => type === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  /**
   * The type carries a codec, which the recorded blob takes over; the file's type is expected
   * without it.
   */
  mimeType = 'audio/webm;codecs=opus';
  start() {
    this.state = 'recording';
    this.dispatchEvent(new Event('start'));
  }
  /**
   * As in a browser, the data comes before the stop event. Here both are sent before the call
   * returns, with the state already inactive.
   */
  stop() {
    this.state = 'inactive';
    const data = new Blob(['voice'], { type: this.mimeType });
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    this.dispatchEvent(new Event('stop'));
  }
}

const query = jest.fn();
/**
 * Grants by default; a test that needs a refusal or a delay overrides a single call.
 */
const getUserMedia = jest.fn(async () => stream());
Object.assign(globalThis, {
  MediaRecorder: MockRecorder,
  navigator: { permissions: { query }, mediaDevices: { getUserMedia } },
});

// An object address per recording, as the browser hands them out.
let addresses = 0;
URL.createObjectURL = () => `blob:http://127.0.0.1/${(addresses += 1)}`;

const recorder = jest.requireActual<typeof import('./recorder.web')>('./recorder.web');

/**
 * Browsers reject `getUserMedia` with an error of this name when the microphone is refused.
 */
const refusal = () => Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

describe('the browser microphone', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('a permission that reads "%s" is %s', async (state, expected) => {
    query.mockResolvedValueOnce({ state });
    expect(await recorder.getRecordPermission()).toBe(expected);
  });

  it('asks through getUserMedia, closes the stream at once, and takes a refusal as "denied"', async () => {
    getUserMedia.mockRejectedValueOnce(refusal());
    expect(await recorder.requestRecordPermission()).toBe('denied');
    expect(await recorder.requestRecordPermission()).toBe('granted');
    // The refused request opened no track, so the newest one belongs to the grant.
    expect(tracks.at(-1)?.stopped).toBe(true);
    // A browser that cannot query the microphone's permission goes by the grant it saw.
    query.mockRejectedValueOnce(new TypeError('microphone is not a permission name'));
    // The query fails here, so this answer rests on the request granted earlier in the same test;
    // the order of the steps matters.
    expect(await recorder.getRecordPermission()).toBe('granted');
  });

  it('names each recording, keeps its address, and frees the microphone', async () => {
    const names = [];
    // Two takes show that the number in the name goes up from one recording to the next.
    for (let take = 0; take < 2; take += 1) {
      const recording = recorder.createRecording();
      await recording.prepare();
      await recording.start();
      expect(await recording.getStatus()).toEqual({ canRecord: true, isRecording: true });
      await recording.stopAndRelease();
      expect(await recording.getStatus()).toEqual({ canRecord: false, isRecording: false });
      expect(tracks.at(-1)?.stopped).toBe(true);
      const uri = recording.getUri() ?? '';
      expect(uri).toMatch(/^blob:/);
      names.push(recorder.recordingFile(uri));
    }
    expect(names.map(({ name, type }) => [name, type])).toEqual([
      ['recording-1.webm', 'audio/webm'],
      ['recording-2.webm', 'audio/webm'],
    ]);
  });

  it('closes a microphone that opens after its recording was let go', async () => {
    let open: (value: ReturnType<typeof stream>) => void = () => undefined;
    // Keeps the promise's `resolve` in `open`, so the microphone stays pending until the test
    // opens it.
    getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (open = resolve)));
    const recording = recorder.createRecording();
    const preparing = recording.prepare();
    // This has to finish while `prepare` is still waiting: if it waited for the microphone, the
    // test would hang, since `open` is called only afterwards.
    await recording.stopAndRelease();
    open(stream());
    // The late opening must let `prepare` resolve, not reject, although its recording is gone.
    await preparing;
    expect(tracks.at(-1)?.stopped).toBe(true);
    expect(recording.getUri()).toBeNull();
  });
});
