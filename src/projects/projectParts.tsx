// Page pieces the project profile and the project details both show: the rows of related
// organizations and persons (one opens its profile, several open a sheet of cards) and the
// description heading with its text.
import { RelatedRows as SharedRelatedRows } from '../ui/entity/related';
import { DescriptionBlock } from '../ui/entity/sections';
import type { ProjectProfileState } from './ProjectProfileState';

export function RelatedRows({
  s,
  personsTitle,
  organizationNoLogo,
}: {
  s: ProjectProfileState;
  personsTitle: string;
  organizationNoLogo?: readonly string[];
}) {
  return (
    <SharedRelatedRows
      s={s}
      organizationsTitle="Organizations"
      personsTitle={personsTitle}
      organizationNoLogo={organizationNoLogo}
    />
  );
}

export function DescriptionRows({ s }: { s: ProjectProfileState }) {
  return s.hasDescription ? <DescriptionBlock text={s.descriptionText} /> : null;
}
