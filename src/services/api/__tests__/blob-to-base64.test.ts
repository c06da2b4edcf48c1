/** @jest-environment node */
import { blobToBase64 } from '../blob-to-base64';

/** A reader that finishes on a later tick, like the platform's, so conversions overlap. */
class TestReader {
  /**
   * Counts the readers created, to show that conversions do not share one.
   */
  static made = 0;
  static failNext = false;
  result: string | null = null;
  onloadend: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    TestReader.made += 1;
  }

  readAsDataURL(blob: Blob) {
    // Throws synchronously, before any handler could run, so the conversion must also turn a throw
    // into its rejection.
    if (!(blob instanceof Blob)) throw new TypeError('not a blob');
    // Read and cleared before the asynchronous part, so the failure hits this reader alone and not
    // one started meanwhile.
    const fail = TestReader.failNext;
    TestReader.failNext = false;
    void blob.arrayBuffer().then((bytes) => {
      if (fail) {
        // Like the platform, a failed read fires the error first and then the end event with a
        // null result. The rejection must win over that second event.
        this.onerror?.();
        this.onloadend?.();
        return;
      }
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onloadend?.();
    });
  }
}

/**
 * Kept so that afterAll can put back whatever was there, undefined included.
 */
const saved = (globalThis as { FileReader?: unknown }).FileReader;
beforeAll(() => ((globalThis as { FileReader?: unknown }).FileReader = TestReader));
afterAll(() => ((globalThis as { FileReader?: unknown }).FileReader = saved));
beforeEach(() => {
  TestReader.made = 0;
  TestReader.failNext = false;
});

it('gives the whole data URL, padding kept', async () => {
  const blob = new Blob([Uint8Array.from([1, 2, 3, 4])], { type: 'image/png' });
  // Bytes 1, 2, 3 give AQID, and the single byte 4 gives BA with two padding signs.
  expect(await blobToBase64(blob)).toBe('data:image/png;base64,AQIDBA==');
});

it('two overlapping conversions each get their own picture', async () => {
  const a = new Blob(['first'], { type: 'image/jpeg' });
  const b = new Blob(['second'], { type: 'image/png' });
  const [ra, rb] = await Promise.all([blobToBase64(a), blobToBase64(b)]);
  expect(ra).toBe(`data:image/jpeg;base64,${Buffer.from('first').toString('base64')}`);
  expect(rb).toBe(`data:image/png;base64,${Buffer.from('second').toString('base64')}`);
  // With one shared reader the second conversion would overwrite the handlers of the first.
  expect(TestReader.made).toBe(2);
});

it.each([
  ['the reader fails', () => (TestReader.failNext = true), new Blob(['x'])],
  ['the data cannot be read at all', () => undefined, 'not a blob' as unknown as Blob],
])('rejects with "Failed to read blob" when %s', async (_name, arrange, blob) => {
  arrange();
  // The rejection value is a plain string, not an Error, hence toBe.
  await expect(blobToBase64(blob)).rejects.toBe('Failed to read blob');
});
