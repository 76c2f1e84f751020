// Pictures of the directory: the sample pictures drawn for the fixtures, and pictures uploaded since
// the last reset. GET "image-Project/", "image-Organization/", "image-Tool/", "image-Publication/",
// "image-Profile/" and "post-image/" followed by a file name.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';

export const PICTURE_FOLDERS = [
  'image-Project',
  'image-Organization',
  'image-Tool',
  'image-Publication',
  'image-Profile',
  'post-image',
] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

const here = dirname(fileURLToPath(import.meta.url));
const pictureDir = join(here, '..', 'pictures');

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A plain file name: no folder, no leading dot. */
const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

interface StoredPicture {
  folder: string;
  name: string;
  type: string;
  data: Buffer;
}

function uploads(ctx: DevContext): StoredPicture[] {
  ctx.data.uploadedPictures ??= [];
  return ctx.data.uploadedPictures as unknown as StoredPicture[];
}

/**
 * Keeps an uploaded picture so that it is served under its folder and name until the next reset
 * (for the add and edit endpoints that receive a picture).
 */
export function addPicture(
  ctx: DevContext,
  folder: PictureFolder,
  name: string,
  data: Buffer,
  type = 'image/jpeg',
): void {
  const list = uploads(ctx);
  const i = list.findIndex((p) => p.folder === folder && p.name === name);
  const picture = { folder, name, type, data };
  if (i >= 0) list[i] = picture;
  else list.push(picture);
}

export function registerPictures(app: FastifyInstance, ctx: DevContext): void {
  for (const folder of PICTURE_FOLDERS) {
    app.get<{ Params: { name: string } }>(`/quenlar/api/${folder}/:name`, async (req, reply) => {
      const name = req.params.name;
      const uploaded = uploads(ctx).find((p) => p.folder === folder && p.name === name);
      if (uploaded) return reply.type(uploaded.type).send(uploaded.data);
      const type = TYPES[name.split('.').pop()?.toLowerCase() ?? ''];
      if (!SAFE_NAME.test(name) || !type) return reply.code(404).send({ error: 'no such picture' });
      let data: Buffer;
      try {
        data = await readFile(join(pictureDir, folder, name));
      } catch {
        return reply.code(404).send({ error: 'no such picture' });
      }
      return reply.type(type).send(data);
    });
  }
}
