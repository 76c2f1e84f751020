// The gallery image picker: a hidden <input type="file" accept="image/*">, then the limits are
// applied by drawing the picture on a canvas and re-encoding it as JPEG (which also drops its
// location metadata). The picked picture is a Blob; there is no lost pick to recover on the web.

/** A refused argument of the pick call, before the picker opens. */
export class ArgumentError extends Error {
  constructor(
    readonly argName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }

  override toString(): string {
    return `Invalid argument (${this.argName}): ${this.message}`;
  }
}

export interface PickLimits {
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100. */
  imageQuality?: number;
}

export interface PickedImage {
  /** The JPEG that will be uploaded. */
  blob: Blob;
  /** The picked file's name with a .jpg ending. */
  name: string;
  width: number;
  height: number;
}

export interface GalleryPicker {
  /** One picture from the gallery, or null when the user cancels. */
  pickImage(limits?: PickLimits): Promise<PickedImage | null>;
}

/** Throws the argument error of the first limit that is out of range. */
export function checkPickLimits({ maxWidth, maxHeight, imageQuality }: PickLimits = {}): void {
  if (maxWidth !== undefined && maxWidth < 0) throw new ArgumentError('maxWidth', 'cannot be negative');
  if (maxHeight !== undefined && maxHeight < 0) throw new ArgumentError('maxHeight', 'cannot be negative');
  if (imageQuality !== undefined && (imageQuality < 0 || imageQuality > 100)) {
    throw new ArgumentError('imageQuality', 'must be between 0 and 100');
  }
}

/** The size a picture of width × height is drawn at: scaled down, ratio kept, to fit the limits. */
export function fitWithin(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  let scale = 1;
  if (maxWidth !== undefined && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight !== undefined && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export function jpegName(fileName: string): string {
  const base = fileName.replace(/\.[^./\\]*$/, '') || 'image';
  return `${base}.jpg`;
}

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file);
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws `file` within the limits and encodes it as JPEG at `quality` (0–100; 92 when absent). */
export async function reencode(file: File, limits: PickLimits = {}): Promise<PickedImage> {
  if (!file.type.startsWith('image/')) throw new Error('not an image');
  const source = await decode(file);
  const size = fitWithin(source.width, source.height, limits.maxWidth, limits.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: transparent parts become white, not black
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size.width, size.height);
  ctx.drawImage(source, 0, 0, size.width, size.height);
  if ('close' in source && typeof source.close === 'function') source.close();
  const quality = (limits.imageQuality ?? 92) / 100;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('the picture could not be encoded');
  return { blob, name: jpegName(file.name), width: size.width, height: size.height };
}

export const galleryPicker: GalleryPicker = {
  async pickImage(limits: PickLimits = {}) {
    checkPickLimits(limits);
    const file = await chooseFile();
    if (!file) return null;
    return reencode(file, limits);
  },
};
