// The community's project list: paged cards, search, the filter drawer and the add button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { shown } from '../platform/values';
import type { Project } from '../records';
import { tr } from '../i18n/tr';
import { fw } from '../theme/fonts';
import { EntityListFrame } from '../ui/entity/EntityListFrame';
import { ListProjectScreenState } from './ListProjectScreenState';
import { PROJECT_PICTURE } from './projectEntity';

const oneLine = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One project: the shipped picture, its keywords at the top, its name and description at the bottom. */
export function ProjectCard({ project, onTap }: { project: Project; onTap(): void }) {
  const name = shown(project.name);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ display: 'block', width: '100%', height: 400, borderRadius: 2, overflow: 'hidden', position: 'relative', textAlign: 'left' }}
    >
      <Box component="img" src={PROJECT_PICTURE} alt="" draggable={false} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pt: 10,
          px: 2,
          pb: 2,
          background:
            'linear-gradient(to top, rgba(23,101,96,0.863) 10%, rgba(23,101,96,0.706) 25%, rgba(23,101,96,0.549) 50%, rgba(23,101,96,0.392) 70%, rgba(23,101,96,0) 100%)',
        }}
      >
        <Typography
          component="h2"
          sx={{ color: '#fff', fontWeight: fw(800), fontSize: 20, lineHeight: 1.25, overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {name}
        </Typography>
        <Typography
          sx={{ color: '#fff', fontWeight: fw(600), fontSize: 14, mt: 0.75, overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {shown(project.description)}
        </Typography>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, p: 1.5, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {project.concept_tag.map((k, i) => (
          <Box key={`${i}-${k}`} component="span" sx={{ bgcolor: 'rgba(223, 116, 99, 0.784)', color: '#fff', fontWeight: fw(600), fontSize: 13, px: 1, py: 0.5, ...oneLine }}>
            {k}
          </Box>
        ))}
      </Box>
    </ButtonBase>
  );
}

export function ListProjectScreen(props: ProfileProps) {
  const s = useScreenState(() => new ListProjectScreenState(props), props);
  return (
    <EntityListFrame
      state={s}
      renderItem={(p) => <ProjectCard project={p} onTap={() => s.openProject(p)} />}
      addLabel={tr('add_project')}
      onAdd={() => s.openAdd()}
    />
  );
}
