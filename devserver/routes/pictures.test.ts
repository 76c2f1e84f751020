// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing';
import { addPicture } from './pictures';

/**
 * Checks that the picture routes serve the sample files at sufficient size, refuse unsuitable
 * names and serve uploads until a reset. The server is shared without a reset between tests; only
 * the upload test changes its data, and it resets that itself.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The first four bytes of the PNG signature: 0x89 followed by "PNG".
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];
const get = (path: string) => fetch(server.apiRoot + path);

describe('pictures route', () => {
  // with the largest CSS size a 390-wide phone draws each at: a profile's header, a person's band, a post card
  it.each([
    ['image-Project', 'project-301.png', 390, 280],
    ['image-Organization', 'org-201.png', 390, 280],
    ['image-Organization', 'Organization_en.png', 390, 280],
    ['image-Organization', 'Organization_fr.png', 390, 280],
    ['image-Tool', 'tool-401.png', 390, 280],
    ['image-Publication', 'publication-501.png', 390, 280],
    ['image-Profile', 'person-103.png', 390, 250],
    ['image-Profile', 'avatar_place.png', 390, 250],
    ['post-image', 'post-601.png', 356, 240],
  ])('serves %s/%s as a PNG of twice the %i × %i it is drawn at, or more', async (folder, name, width, height) => {
    const res = await get(`${folder}/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual(PNG);
    // sharp at two device pixels to the CSS pixel
    expect(bytes.readUInt32BE(16)).toBeGreaterThanOrEqual(2 * width);
    // A PNG header stores the width at byte 16 and the height at byte 20, both big-endian. A 390 ×
    // 280 header thus needs at least 780 × 560 pixels.
    expect(bytes.readUInt32BE(20)).toBeGreaterThanOrEqual(2 * height);
  });

  // "%2F" keeps the slash inside one path segment, so the name reaches the handler, which rejects
  // slashes even where the target picture exists. The other rows are a missing file, a name
  // without an extension, a leading dot and an unlisted extension.
  it.each([
    'image-Project/none.png',
    'image-Project/null',
    'image-Project/..%2F..%2Fdata.ts',
    'image-Project/..%2Fimage-Tool%2Ftool-401.png',
    'image-Tool/.hidden.png',
    'image-Profile/person-103.txt',
  ])('answers 404 to %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('serves an uploaded picture until the next reset', async () => {
    const data = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // Stored directly in the server's context, which runs in this process; the type defaults to
    // JPEG.
    addPicture(server.ctx, 'post-image', 'upload-1.jpg', data);
    const res = await get('post-image/upload-1.jpg');
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(data);
    // An upload is found by folder and name together.
    expect((await get('image-Tool/upload-1.jpg')).status).toBe(404);
    server.ctx.reset();
    expect((await get('post-image/upload-1.jpg')).status).toBe(404);
  });
});
