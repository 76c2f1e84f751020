// The account menu's state: the profile map it shows and hands on, the rows it opens, the re-read
// of the profile file when the user comes back from a row, and the sign-out.
import { createElement, type ComponentType } from 'react';
import { onRecordChange } from '../core/recordChanges';
import { LangScreenState } from '../core/ScreenState';
import { rootNavigator, type Navigator } from '../core/Navigator';
import { screens, type ProfileProps } from '../core/screens';
import { credentials } from '../platform/credentials';
import { ProfileFile, type ProfileMap } from '../platform/ProfileFile';
import { signOut } from '../platform/signOut';
import { PROFILE_KIND, profileId } from './profileValues';

export type RowKey = 'view' | 'edit' | 'changepass' | 'logout';

export class TestProfileScreenState extends LangScreenState<ProfileProps> {
  /** The profile map shown and handed on; replaced by the profile file on return from a row. */
  filecontent: ProfileMap;
  /** The profile file state of the re-read. */
  readonly file = new ProfileFile(this);

  constructor(
    props: ProfileProps,
    private readonly navigator: Navigator = rootNavigator,
  ) {
    super(props);
    this.filecontent = props.filecontent;
  }

  override initState(): void {
    // a profile save that landed after its screen was left wrote the file the menu shows
    this.stopRecordChanges = onRecordChange(PROFILE_KIND, () => void this.getfilecontent());
  }

  override dispose(): void {
    this.stopRecordChanges?.();
  }

  private stopRecordChanges: (() => void) | undefined;

  private open(screen: ComponentType<ProfileProps>, name: string): Promise<unknown> {
    return this.navigator.push(createElement(screen, { lang: this.props.lang, filecontent: this.filecontent }), {
      name,
    });
  }

  /** A row's tap: its screen on top (the menu refreshes when it closes), or the sign-out. */
  async goTo(key: string): Promise<void> {
    const rows: Record<string, [ComponentType<ProfileProps>, string] | undefined> = {
      view: [screens.SingleShopScreen, 'SingleShopScreen'],
      edit: [screens.EditProfileScreen, 'EditProfileScreen'],
      changepass: [screens.ChangePasswordScreen, 'ChangePasswordScreen'],
    };
    if (key === 'logout') return this.logout();
    const row = rows[key];
    if (!row) return;
    await this.open(...row);
    await this.getfilecontent();
  }

  /** The back icon: the main shell on top, with the menu's map; the menu stays below. */
  openShell(): void {
    void this.open(screens.NuvelaFullApp, 'NuvelaFullApp');
  }

  /**
   * Sign-out: the request goes in the background; the browser stops offering the remembered user
   * at once, and every route above the first one gives way to a new entry screen.
   */
  logout(): void {
    void this._logout();
    void credentials.forget();
    void this.navigator.pushAndRemoveUntil(createElement(screens.MainEntryScreen), (r) => r.isFirst, {
      name: 'MainEntryScreen',
    });
  }

  /** The sign-out request; one that fails is sent again later (see signOut). */
  async _logout(): Promise<void> {
    await signOut.send(profileId(this.filecontent));
  }

  /**
   * On return from a row: re-reads the profile file into the menu's map (a missing or unreadable
   * file keeps the map). The re-read repaints, so no timed rebuild is needed.
   */
  async getfilecontent(): Promise<void> {
    if ((await this.file.open()) === 'read') this.setState(() => (this.filecontent = this.file.fileContent));
  }
}
