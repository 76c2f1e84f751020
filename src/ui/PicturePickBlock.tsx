// Picture pick block: picture button, options dialog, gallery pick and preview, for every add and
// edit form that sends one picture.
//
//   // in the form's state class
//   readonly picture = new PicturePick(() => this.setState());
//   …on submit: const image = this.picture.picked;   // PickedImage | null — exactly what the preview shows
//
//   // in the form's view
//   <PicturePickButton pick={state.picture} />        // the round photo button (tooltip "pick_image_from_gallery")
//   <PicturePreview pick={state.picture} />           // the picked picture, or the hint / "Pick image error: …"
//   <PicturePickBlock pick={state.picture} />         // both, button above preview
//
// The button opens the "Add optional parameters" dialog (max width, max height, quality; their texts
// stay from one opening to the next); "PICK" closes it and starts the pick. A refused limit or a
// failed pick shows "Pick image error: " and the error while no picture is held. A cancelled pick
// removes the preview and the picture to send: what is sent is what is shown. There is no lost
// pick to recover on the web, so `retrieveLostData` has nothing to do.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import PhotoIcon from '@mui/icons-material/Photo';
import { rootNavigator, type Navigator } from '../core/Navigator';
import { useRoute } from '../core/NavigatorHost';
import { tr } from '../i18n/tr';
import { galleryPicker, type GalleryPicker, type PickedImage } from '../platform/picker';

export const PICK_DIALOG_TITLE = 'Add optional parameters';
export const PICK_ERROR_PREFIX = 'Pick image error: ';

/** A limit text read as a number: undefined when empty, null when it cannot be read. */
export function readLimit(text: string, whole: boolean): number | undefined | null {
  const t = text.trim();
  if (t === '') return undefined;
  if (whole ? !/^[+-]?\d+$/.test(t) : !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The state of one form's picture pick block. */
export class PicturePick {
  /** What the preview shows; none before a pick and after a cancelled one. */
  pickedPictures: PickedImage[] | null = null;
  /** The last failure of a pick, shown while no picture is held. */
  pickError: unknown = null;
  /** Error code of a failed recovery of a lost pick; never set on the web. */
  retrieveError: string | null = null;
  /** The options dialog's texts, kept from one opening to the next. */
  maxWidthText = '';
  maxHeightText = '';
  qualityText = '';

  readonly picker: GalleryPicker;
  private readonly navigator: Navigator;

  constructor(
    private readonly rebuild: () => void,
    options: { picker?: GalleryPicker; navigator?: Navigator } = {},
  ) {
    this.picker = options.picker ?? galleryPicker;
    this.navigator = options.navigator ?? rootNavigator;
  }

  set _imageFile(image: PickedImage | null) {
    this.pickedPictures = image ? [image] : null;
  }

  /** The picture to upload: the one the preview shows, or null when it shows none. */
  get picked(): PickedImage | null {
    return this.pickedPictures?.[this.pickedPictures.length - 1] ?? null;
  }

  /** The file name of the picture to upload, empty when there is none. */
  get pickedPath(): string {
    return this.picked?.name ?? '';
  }

  /** The preview's text when no picture is held. */
  get previewText(): string {
    return this.pickError != null ? PICK_ERROR_PREFIX + String(this.pickError) : tr('pick_photo_to_complete_profile');
  }

  /** The pick action: picks with the limits, then rebuilds with the picture or the failure. */
  async pick(maxWidth?: number, maxHeight?: number, quality?: number): Promise<void> {
    try {
      const image = await this.picker.pickImage({ maxWidth, maxHeight, imageQuality: quality });
      this._imageFile = image;
    } catch (e) {
      this.pickError = e;
    }
    this.rebuild();
  }

  /** "PICK": reads the three texts; false (nothing picked, dialog stays) when one is unreadable. */
  pickFromDialog(): boolean {
    const width = readLimit(this.maxWidthText, false);
    const height = readLimit(this.maxHeightText, false);
    const quality = readLimit(this.qualityText, true);
    if (width === null || height === null || quality === null) return false;
    void this.pick(width, height, quality);
    return true;
  }

  /** The picture button: opens the options dialog. */
  _onImageButtonPressed(): Promise<unknown> {
    return this._displayPickImageDialog();
  }

  _displayPickImageDialog(): Promise<unknown> {
    return this.navigator.showDialog(<PickImageDialog pick={this} />, {
      label: PICK_DIALOG_TITLE,
      barrierDismissible: true,
      name: 'PickImageDialog',
    });
  }

  /** Recovery of a pick lost while the app was ended: nothing to recover in a browser. */
  async retrieveLostData(): Promise<void> {}
}

function LimitField({ label, value, onChange, whole, invalid }: { label: string; value: string; onChange(v: string): void; whole: boolean; invalid: boolean }) {
  return (
    <TextField
      fullWidth
      variant="standard"
      margin="dense"
      placeholder={label}
      value={value}
      error={invalid}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label, inputMode: whole ? 'numeric' : 'decimal', 'aria-invalid': invalid || undefined } }}
    />
  );
}

/** The options dialog; shown on the navigator's stack by `_displayPickImageDialog`. */
export function PickImageDialog({ pick }: { pick: PicturePick }) {
  const route = useRoute();
  const [, redraw] = useState(0);
  const [invalid, setInvalid] = useState({ w: false, h: false, q: false });
  const set = (field: 'maxWidthText' | 'maxHeightText' | 'qualityText') => (v: string) => {
    pick[field] = v;
    setInvalid({ w: false, h: false, q: false });
    redraw((n) => n + 1);
  };
  const onPick = () => {
    if (pick.pickFromDialog()) {
      route.pop();
    } else {
      setInvalid({
        w: readLimit(pick.maxWidthText, false) === null,
        h: readLimit(pick.maxHeightText, false) === null,
        q: readLimit(pick.qualityText, true) === null,
      });
    }
  };
  return (
    <Box sx={{ width: 'min(360px, calc(100vw - 48px))' }}>
      <DialogTitle>{PICK_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <LimitField label="Enter maxWidth if desired" value={pick.maxWidthText} onChange={set('maxWidthText')} whole={false} invalid={invalid.w} />
        <LimitField label="Enter maxHeight if desired" value={pick.maxHeightText} onChange={set('maxHeightText')} whole={false} invalid={invalid.h} />
        <LimitField label="Enter quality if desired" value={pick.qualityText} onChange={set('qualityText')} whole invalid={invalid.q} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()}>CANCEL</Button>
        <Button onClick={onPick}>PICK</Button>
      </DialogActions>
    </Box>
  );
}

/** The round picture button. */
export function PicturePickButton({ pick, color = '#176560' }: { pick: PicturePick; color?: string }) {
  const label = tr('pick_image_from_gallery');
  return (
    <Tooltip title={label}>
      <Fab
        aria-label={label}
        onClick={() => void pick._onImageButtonPressed()}
        sx={{ backgroundColor: color, color: '#ffffff', '&:hover': { backgroundColor: color, filter: 'brightness(1.1)' } }}
      >
        <PhotoIcon />
      </Fab>
    </Tooltip>
  );
}

function PictureView({ image, maxHeight }: { image: PickedImage; maxHeight: number }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(image.blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [image]);
  if (!url) return null;
  return (
    <Box
      component="img"
      src={url}
      alt={tr('picked_image')}
      sx={{ display: 'block', maxWidth: '100%', maxHeight, objectFit: 'contain', borderRadius: 2, mx: 'auto' }}
    />
  );
}

/** The preview: the retrieve error once, else the picked picture, else the hint or the pick error. */
export function PicturePreview({ pick, maxHeight = 240 }: { pick: PicturePick; maxHeight?: number }) {
  const retrieveError = pick.retrieveError;
  useEffect(() => {
    // shown once: the next build no longer shows it
    if (retrieveError != null && pick.retrieveError === retrieveError) pick.retrieveError = null;
  }, [pick, retrieveError]);
  if (retrieveError != null) return <Typography>{retrieveError}</Typography>;
  const images = pick.pickedPictures;
  if (!images || images.length === 0) {
    return (
      <Typography role="status" sx={{ textAlign: 'center', color: pick.pickError != null ? 'error.main' : 'text.secondary' }}>
        {pick.previewText}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {images.map((image, i) => (
        <PictureView key={i} image={image} maxHeight={maxHeight} />
      ))}
    </Box>
  );
}

/** Button and preview together, as most forms place them. */
export function PicturePickBlock({ pick, maxHeight }: { pick: PicturePick; maxHeight?: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 2 }}>
      <PicturePickButton pick={pick} />
      <Box sx={{ width: '100%' }}>
        <PicturePreview pick={pick} maxHeight={maxHeight} />
      </Box>
    </Box>
  );
}
