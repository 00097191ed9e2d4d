/*
 * Covers the helpers that turn a picture address into a type, a data address and a file name, and
 * then the browser share built around them. shareInBrowser receives the browser's abilities as a
 * plain object, so each test picks a route by the members it supplies: a file, an address, the
 * clipboard or nothing. The result is an outcome word, also when a route rejects.
 */
import { dataAddress, generatedFileName, pictureType } from '../shareTypes';
import { shareInBrowser } from '../share.web';

const PICTURE = 'https://cdn.example.org/results/../captain.PNG?size=2';

// Each test gets a fetch that succeeds with a small blob, which the file route needs to build its
// file.
beforeEach(() => {
  global.fetch = jest.fn(async () => ({ ok: true, blob: async () => new Blob(['png']) })) as unknown as typeof fetch;
});

describe('the picture', () => {
  // Query, fragment and letter case do not count, so captain.PNG?size=2 gives png. A missing
  // extension or svg falls back to png; the last address resolves to /etc, which has no extension
  // either.
  test.each([
    ['https://x.org/a/captain.png', 'png'],
    [PICTURE, 'png'],
    ['https://x.org/a/captain.jpeg#top', 'jpeg'],
    ['https://x.org/a/captain', 'png'],
    ['https://x.org/a/captain.svg', 'png'],
    ['https://x.org/a/captain.png/../../etc', 'png'],
  ])('%s is shared as %s', (url, type) => {
    expect(pictureType(url)).toBe(type);
  });

  test('a data address of the type and the base64 text', () => {
    expect(dataAddress('png', 'iVBOR')).toBe('data:image/png;base64,iVBOR');
  });

  test('the file name is our own: nothing of the address goes into it', () => {
    // The 0 passed in shows up after 'shared-', which lets the pattern pin that part while the
    // rest is generated.
    const name = generatedFileName(pictureType(PICTURE), 0);
    expect(name).toMatch(/^shared-0-[a-z0-9]+\.png$/);
    expect(name).not.toContain('captain');
  });
});

describe('sharing in the browser', () => {
  test('with files the picture goes as a file under a generated name, with the message', async () => {
    const share = jest.fn(async () => undefined);
    const outcome = await shareInBrowser({ share, canShare: () => true }, 'I am Captain', PICTURE);
    expect(outcome).toBe('shared');
    const sent = (share.mock.calls[0] as unknown as [{ text: string; files: File[] }])[0];
    expect(sent.text).toBe('I am Captain');
    expect(sent.files[0].name).toMatch(/^shared-.*\.png$/);
  });

  test('without file sharing the address goes along; a closed share sheet ends quietly', async () => {
    const share = jest.fn(async () => undefined);
    // Without canShare the picture cannot be offered as a file, so its address travels in the url
    // field.
    expect(await shareInBrowser({ share }, 'I am Captain', PICTURE)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'I am Captain', url: PICTURE });
    const closed = jest.fn(async () => {
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    const writeText = jest.fn(async () => undefined);
    // A clipboard is on offer here, yet closing the sheet is a choice of the user and must not
    // lead to a copy behind their back.
    expect(await shareInBrowser({ share: closed, clipboard: { writeText } }, 'I am Captain', PICTURE)).toBe('failed');
    expect(writeText).not.toHaveBeenCalled();
  });

  test('without a share the message and address are copied; without a clipboard nothing happens', async () => {
    const writeText = jest.fn(async () => undefined);
    expect(await shareInBrowser({ clipboard: { writeText } }, 'I am Captain', PICTURE)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(`I am Captain ${PICTURE}`);
    expect(await shareInBrowser({}, 'I am Captain', PICTURE)).toBe('failed');
    const refused = jest.fn(async () => {
      throw new Error('denied');
    });
    // A clipboard that rejects gives the same outcome as having none; the rejection does not reach
    // the caller.
    expect(await shareInBrowser({ clipboard: { writeText: refused } }, 'I am Captain', PICTURE)).toBe('failed');
  });
});
