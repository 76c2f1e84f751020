// The community's organizations: a paged two-column grid of picture cells, search, the filter
// drawer and the add button.
import { useCallback } from 'react';
import { useTheme } from '@mui/material/styles';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { shown } from '../platform/values';
import type { Organization } from '../records';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { EntityListFrame } from '../ui/entity/EntityListFrame';
import { FadePicture, recordPicture } from '../ui/entity/pictures';
import { ROW_BUTTON, rowSheet, clamp } from '../ui/rowSheet';
import { ListOrganizationScreenState } from './ListOrganizationScreenState';
import { ORGANIZATION_PICTURE, organizationEntity } from './organizationEntity';

// up to two lines each, so that a phone's width cuts less of them
const twoLines = {
  ...clamp(2),
  overflowWrap: 'anywhere',
} as const;

/**
 * The cell is the positioned ancestor of both the picture and the band, and its hidden overflow
 * clips them to the rounded corners. In the two text classes the order of the spreads matters:
 * body1 comes first, so the clamp, weight, size and line height after it win. The category's
 * minimum height equals one line (15 px × 1.3 = 19.5 px), so an empty category leaves the band as
 * tall as a one-line one.
 */
const classesOf = rowSheet('org', (t) => ({
  cell: {
    ...ROW_BUTTON,
    display: 'block',
    width: '100%',
    height: '100%',
    borderRadius: 8,
    overflow: 'hidden',
    position: 'relative',
    textAlign: 'left',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.667)',
    borderRadius: '0 0 8px 8px',
    color: '#fff',
  },
  name: { margin: 0, ...t.typography.body1, ...twoLines, fontWeight: fw(500), fontSize: 15, lineHeight: 1.3 },
  category: {
    margin: 0,
    ...t.typography.body1,
    ...twoLines,
    fontWeight: fw(200),
    fontSize: 15,
    lineHeight: 1.3,
    minHeight: '1.3em',
  },
}));

/**
 * Takes the picture out of the flow and stretches it over the cell, so its own proportions do not
 * size the cell.
 */
const PICTURE = { position: 'absolute', inset: 0, borderRadius: 8 } as const;

/** One organization: its picture, and over its foot a dark band with its name and first category. */
export function OrganizationCell({ organization, onTap }: { organization: Organization; onTap(): void }) {
  const c = classesOf(useTheme());
  return (
    <button type="button" onClick={onTap} className={c.cell}>
      <FadePicture
        src={recordPicture(organizationEntity.pictureFolder, organization.imgUrl)}
        placeholder={ORGANIZATION_PICTURE}
        style={PICTURE}
      />
      <div className={c.band}>
        <h2 className={c.name}>{shown(organization.name)}</h2>
        <p className={c.category}>{organization.subcategory[0] ?? ''}</p>
      </div>
    </button>
  );
}

export function ListOrganizationScreen(props: ProfileProps) {
  // The state is handed over as a factory, because a plain `new` here would construct another one
  // on every render.
  const s = useScreenState(() => new ListOrganizationScreenState(props), props);
  // `useCallback` sits inside the markup but is still a hook, so no early return may come before
  // it. The callback reads only `s` besides its argument, so its identity changes only when the
  // state object does.
  return (
    <EntityListFrame
      state={s}
      layout="grid"
      renderItem={useCallback(
        (o: Organization) => (
          <OrganizationCell organization={o} onTap={() => s.openOrganization(o)} />
        ),
        [s],
      )}
      addLabel={tr('add_organization')}
      onAdd={() => s.openAdd()}
    />
  );
}
