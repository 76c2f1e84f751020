/*
 * Exercises picking a picture from the button through the limits dialog to the preview, with a
 * scripted gallery in place of the real one. Typed limits are first parsed by readLimit, where
 * unreadable text keeps the dialog open; readable ones go to the gallery, which refuses values out
 * of range. The result lands in the PicturePick object, which the tests read beside the screen.
 * The last two groups check readLimit and the real gallery picker on their own.
 */
import { useReducer } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../core/Navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { checkPickLimits, galleryPicker, type GalleryPicker, type PickLimits, type PickedImage } from '../platform/picker';
import { PicturePick, PicturePickBlock, readLimit } from './PicturePickBlock';

function image(name: string): PickedImage {
  return { blob: new Blob(['x'], { type: 'image/jpeg' }), name, width: 10, height: 10 };
}

/** A gallery that checks the limits like the real one, then answers what the test queued. */
function fakeGallery(answers: (PickedImage | null)[]) {
  // Holds only the limits that passed the check, so an empty list means the gallery was never
  // reached.
  const calls: PickLimits[] = [];
  const picker: GalleryPicker = {
    async pickImage(limits = {}) {
      // Throws before an answer is taken from the queue, so a refused pick uses up none.
      checkPickLimits(limits);
      calls.push(limits);
      // An exhausted queue answers null, the same as a cancelled pick.
      return answers.shift() ?? null;
    },
  };
  return { picker, calls };
}

function setup(answers: (PickedImage | null)[]) {
  // Static, so it applies to every navigator; afterAll puts it back to 220.
  Navigator.exitMs = 0;
  const nav = new Navigator();
  const gallery = fakeGallery(answers);
  let pick!: PicturePick;
  function Form() {
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    // Created in the first render and kept on later ones, so the picture, the error and the typed
    // limits survive each rebuild.
    pick ??= new PicturePick(rebuild, { picker: gallery.picker, navigator: nav });
    return <PicturePickBlock pick={pick} />;
  }
  render(<NavigatorHost navigator={nav} initial={() => <Form />} />);
  return { gallery, pick: () => pick };
}

/**
 * Runs one whole pick through the dialog. Fields left out are emptied, because the dialog reopens
 * with the texts of the previous opening.
 */
async function pickWith(user: ReturnType<typeof userEvent.setup>, fields: { w?: string; h?: string; q?: string } = {}) {
  await user.click(screen.getByRole('button', { name: /pick_image_from_gallery|Pick an image/ }));
  const fill = async (label: string, v?: string) => {
    const input = screen.getByRole('textbox', { name: label });
    await user.clear(input);
    // Empty text is skipped, since clearing the field has already produced it.
    if (v) await user.type(input, v);
  };
  await fill('Enter maxWidth if desired', fields.w);
  await fill('Enter maxHeight if desired', fields.h);
  await fill('Enter quality if desired', fields.q);
  await user.click(screen.getByRole('button', { name: 'PICK' }));
}

beforeAll(() => {
  // Fills these in only where the test DOM lacks them; the preview of a blob needs an object URL.
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => undefined;
});
afterAll(() => {
  Navigator.exitMs = 220;
});

describe('picture pick block', () => {
  it('PICK with empty fields picks without limits, closes the dialog and shows the picture', async () => {
    const user = userEvent.setup();
    const { gallery, pick } = setup([image('a.jpg')]);
    await pickWith(user);
    // Empty fields reach the gallery as undefined, not as 0.
    expect(gallery.calls).toEqual([{ maxWidth: undefined, maxHeight: undefined, imageQuality: undefined }]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await screen.findByRole('img')).toBeInTheDocument();
    expect(pick().picked?.name).toBe('a.jpg');
  });

  // All three texts are readable numbers, so the dialog accepts them and the refusal comes from
  // the gallery's range check, whose message is shown.
  it.each([
    [{ q: '101' }, 'Pick image error: Invalid argument (imageQuality): must be between 0 and 100'],
    [{ w: '-1' }, 'Pick image error: Invalid argument (maxWidth): cannot be negative'],
    [{ h: '-0.5' }, 'Pick image error: Invalid argument (maxHeight): cannot be negative'],
  ])('a refused limit %j shows the argument error without opening the gallery', async (fields, text) => {
    const user = userEvent.setup();
    const { gallery } = setup([image('a.jpg')]);
    await pickWith(user, fields);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(gallery.calls).toHaveLength(0);
  });

  it('a refused limit keeps a picture already shown, and that one is still sent', async () => {
    const user = userEvent.setup();
    const { pick } = setup([image('a.jpg')]);
    await pickWith(user);
    await screen.findByRole('img');
    // 150 parses as a whole number but lies above 100, so the pick fails and the earlier result
    // must stay untouched.
    await pickWith(user, { q: '150' });
    expect(screen.getByRole('img')).toBeInTheDocument();
    expect(pick().picked?.name).toBe('a.jpg');
  });

  it('a cancelled pick removes the preview and the picture to send; an earlier error shows again', async () => {
    const user = userEvent.setup();
    // Two answers serve three picks: the refused width takes none, the second pick gets a.jpg and
    // the third gets null.
    const { pick } = setup([image('a.jpg'), null]);
    await pickWith(user, { w: '-1' });
    await screen.findByText(/Pick image error/);
    await pickWith(user, { w: '' });
    await screen.findByRole('img');
    await pickWith(user);
    // The error of the first pick was kept while the picture was showing, and it reappears once
    // the cancel clears that picture.
    expect(await screen.findByText(/Pick image error: .*maxWidth/)).toBeInTheDocument();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(pick().picked).toBeNull();
    expect(pick().pickedPath).toBe('');
  });

  it('an unreadable limit keeps the dialog open and picks nothing; the texts stay for the next opening', async () => {
    const user = userEvent.setup();
    const { gallery } = setup([]);
    // The width is fine, but quality must be whole, so 5.5 is unreadable and blocks the entire
    // pick.
    await pickWith(user, { w: '12', q: '5.5' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Enter quality if desired' })).toHaveAttribute('aria-invalid', 'true');
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(gallery.calls).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: /pick_image_from_gallery/ }));
    expect(screen.getByRole('textbox', { name: 'Enter maxWidth if desired' })).toHaveValue('12');
  });
});

describe('readLimit', () => {
  // undefined means no limit and null means unreadable. A negative number is returned as it is,
  // because the range is checked later by the gallery. The flag demands a whole number: 80 passes,
  // 80.5 gives null.
  it.each([
    ['', false, undefined],
    [' 12.5 ', false, 12.5],
    ['-1', false, -1],
    ['1e3', false, 1000],
    ['abc', false, null],
    ['12px', false, null],
    ['80', true, 80],
    ['80.5', true, null],
  ] as const)('%j (whole %s) → %s', (text, whole, expected) => {
    expect(readLimit(text, whole)).toBe(expected);
  });
});

describe('gallery picker', () => {
  it('refuses out-of-range limits before any file chooser opens', async () => {
    // The spy still creates elements; it only records calls, to prove that no file input was made
    // before the refusal.
    const create = vi.spyOn(document, 'createElement');
    await expect(galleryPicker.pickImage({ imageQuality: 101 })).rejects.toMatchObject({ argName: 'imageQuality' });
    await expect(galleryPicker.pickImage({ maxWidth: -1 })).rejects.toMatchObject({ argName: 'maxWidth', message: 'cannot be negative' });
    expect(create).not.toHaveBeenCalledWith('input');
    create.mockRestore();
  });

  it('a cancelled chooser gives null', async () => {
    // Stands in for the native chooser by firing cancel on the clicked input; a plain function is
    // needed so that this is that input.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    await act(async () => {
      await expect(galleryPicker.pickImage()).resolves.toBeNull();
    });
    click.mockRestore();
  });
});
