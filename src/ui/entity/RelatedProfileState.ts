// The profile state of a kind that names its initiating organizations (with their logos) and its
// persons: the pictures and labels of the two rows, and the loaded records each row stands for.
//
//   class ToolProfileState extends RelatedProfileState<Tool, ToolProps> {
//     constructor(props) { super(props, toolEntity, props.tool, [], { personsKey: 'persons_related_to_this_tool' }); }
//   }
import { logger } from '../../platform/logger';
import type { Organization, Person } from '../../records';
import { overlaysLabel } from '../Generator';
import { BilingualProfileState, type BilingualRecord } from './BilingualProfileState';
import { matchByName } from './EntityProfileState';
import type { EntityProfileOptions, EntityProfileProps } from './ProfileRecordState';
import type { EntityDescriptor } from './descriptor';
import { organizationLogoUrls, personAvatarUrls } from './sections';

/** The related names of a record: "INITIATEBYOrganization" with "logo", and "EDITBYPerson". */
export interface RelatedNames {
  readonly organization: readonly string[];
  readonly logo_init_org: readonly string[];
  readonly person: readonly string[];
}

export interface RelatedOptions extends EntityProfileOptions {
  /** The key after the number of persons in the persons row ("persons_related_to_this_project"). */
  personsKey: string;
}

export class RelatedProfileState<T extends BilingualRecord & RelatedNames, P extends EntityProfileProps> extends BilingualProfileState<T, P> {
  constructor(props: P, entity: EntityDescriptor<T>, opened: T, recommendationPaths: readonly string[], readonly related: RelatedOptions) {
    super(props, entity, opened, recommendationPaths, related);
  }

  get organizationUrls(): string[] {
    return organizationLogoUrls(this.current.organization, this.current.logo_init_org, this.props.lang, this.entity.looks?.organizationLogoCap);
  }

  get organizationLabel(): string {
    return overlaysLabel(this.current.organization, 'organizations_related_to_this_project');
  }

  get personUrls(): string[] {
    return personAvatarUrls(this.current.person);
  }

  get personLabel(): string {
    return overlaysLabel(this.current.person, this.related.personsKey, { ellipsisAbove: 3 });
  }

  /** The loaded organizations the record names (a card each in the organizations sheet). */
  get namedOrganizations(): Organization[] {
    const named = matchByName(this.organizations, this.current.organization);
    for (let i = 0; i < named.length; i++) logger.debug('yesyes');
    return named;
  }

  /** The loaded persons the record names (a card each in the persons sheet). */
  get namedPersons(): Person[] {
    return matchByName(this.persons, this.current.person);
  }
}
