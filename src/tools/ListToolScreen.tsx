// The community's tool list: paged cards, search, the filter drawer and the add button.
import { useCallback } from 'react';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { shown } from '../platform/values';
import type { Tool } from '../records';
import { tr } from '../i18n/tr';
import { EntityListFrame } from '../ui/entity/EntityListFrame';
import { PICTURE_CARD_HEIGHT, PictureCard } from '../ui/entity/PictureCard';
import { ListToolScreenState } from './ListToolScreenState';
import { TOOL_PICTURE } from './toolEntity';

/** One tool: the shipped picture, its keywords at the top, its name and description over a dark gradient. */
export function ToolCard({ tool, onTap }: { tool: Tool; onTap(): void }) {
  return (
    <PictureCard
      picture={TOOL_PICTURE}
      shade="0,0,0"
      keywords={tool.concept_tag}
      name={shown(tool.name)}
      description={shown(tool.description)}
      chipRadius={8}
      chipGap={8}
      chipInset={8}
      onTap={onTap}
    />
  );
}

export function ListToolScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListToolScreenState(props), props);
  return (
    <EntityListFrame
      state={s}
      renderItem={useCallback((t: Tool) => <ToolCard tool={t} onTap={() => s.openTool(t)} />, [s])}
      cardHeight={PICTURE_CARD_HEIGHT}
      addLabel={tr('add_tool')}
      onAdd={() => s.openAdd()}
    />
  );
}
