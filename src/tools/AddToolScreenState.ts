// The add-tool form: starts empty with the user's community chosen, and ends in the add request;
// after a success the tool list takes the place of the form.
import { createElement } from 'react';
import { screens, type ProfileProps } from '../core/screens';
import { randomInt } from '../ui/entityForm/EntityFormState';
import { SNACKBAR_DEFAULT_BACKGROUND } from '../ui/snackbar';
import { ADD_TOOL_FIELDS, ToolFormState } from './ToolFormState';

export const ADD_TOOL_PATH = 'flutter/add-tool-trad/EN-US';

export class AddToolScreenState extends ToolFormState<ProfileProps> {
  protected readonly formKind = 'add';
  protected override logQuickCreate = ['person', 'publication'] as const;

  override initState(): void {
    this._buildListAdd();
    void this.getfilecontent();
  }

  /** Reads the profile file once and chooses the user's community (unless it is "quenlar"). */
  getfilecontent(): Promise<void> {
    return this.preselectCommunity(this.selection('selectedCommunities'));
  }

  /** The done control: the add request with the picture the preview shows, if any. */
  addtool(): Promise<boolean> {
    const a = randomInt(7999);
    const b = randomInt(4999);
    const { lang, filecontent } = this.props;
    return this.submit({
      path: ADD_TOOL_PATH,
      fields: this.toolFields(ADD_TOOL_FIELDS),
      pictureName: `${a}${b}_tool.jpg`,
      logAnswer: true,
      success: { key: 'add_tool_success', background: SNACKBAR_DEFAULT_BACKGROUND, log: 'Add tool success' },
      failureLog: 'Add tool failed',
      changes: 'tool',
      onSuccess: () =>
        this.replaceWith(createElement(screens.ListToolScreen, { lang, filecontent }), ['AddToolScreen', 'ListToolScreen'], 'ListToolScreen'),
    });
  }
}
