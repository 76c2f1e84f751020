// The community's project list: paged cards, search, the filter drawer and the add button.
import { useCallback } from 'react';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { shown } from '../platform/values';
import type { Project } from '../records';
import { tr } from '../i18n/tr';
import { EntityListFrame } from '../ui/entity/EntityListFrame';
import { PICTURE_CARD_HEIGHT, PictureCard } from '../ui/entity/PictureCard';
import { ListProjectScreenState } from './ListProjectScreenState';
import { PROJECT_PICTURE } from './projectEntity';

/** One project: the shipped picture, its keywords at the top, its name and description at the bottom. */
export function ProjectCard({ project, onTap }: { project: Project; onTap(): void }) {
  return (
    <PictureCard
      picture={PROJECT_PICTURE}
      shade="23,101,96"
      keywords={project.concept_tag}
      name={shown(project.name)}
      description={shown(project.description)}
      onTap={onTap}
    />
  );
}

export function ListProjectScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListProjectScreenState(props), props);
  return (
    <EntityListFrame
      state={s}
      renderItem={useCallback((p: Project) => <ProjectCard project={p} onTap={() => s.openProject(p)} />, [s])}
      cardHeight={PICTURE_CARD_HEIGHT}
      addLabel={tr('add_project')}
      onAdd={() => s.openAdd()}
    />
  );
}
