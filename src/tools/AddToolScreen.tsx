// The add-tool form, opened by the tool list with `lang` and the profile map.
import { useScreenState } from '../core/ScreenState';
import type { ProfileProps } from '../core/screens';
import { tr } from '../i18n/tr';
import { AddToolScreenState } from './AddToolScreenState';
import { ToolForm } from './ToolForm';

export { AddToolScreenState } from './AddToolScreenState';
export type AddToolScreenProps = ProfileProps;

export function AddToolScreen(props: ProfileProps) {
  const s = useScreenState(() => new AddToolScreenState(props), props);
  return <ToolForm s={s} title={tr('add_tool')} doneLabel="ADD TOOL" onDone={() => void s.addtool()} />;
}
