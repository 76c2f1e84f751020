// Every endpoint family of the local platform server. Each subsystem adds its own module here.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerAccounts } from './accounts';
import { registerPictures } from './pictures';
import { registerQuickCreate } from './quickcreate';
import { registerProfile } from './profile';
import { registerRegistration } from './registration';
import { registerDirectory } from './directory';
import { registerOptions } from './options';
import { registerProjects } from './projects';
import { registerProjectForms } from './projectForms';
import { registerOrganizationForms } from './organizationForms';
import { registerOrganizations } from './organizations';
import { registerPeople } from './people';
import { registerMap } from './map';
import { registerPublications } from './publications';
import { registerTools } from './tools';
import { registerStatistics } from './statistics';
import { registerPublicationForms } from './publicationForms';
import { registerToolForms } from './toolForms';

/**
 * The work may be synchronous or asynchronous, so whoever runs a module has to await its result
 * before counting its endpoints as present.
 */
export type RouteModule = (app: FastifyInstance, ctx: DevContext) => Promise<void> | void;

/**
 * Order matters where two modules touch the same path: registerOptions asks app.hasRoute before
 * adding the publication lists, so a module run ahead of it keeps that path if it has declared it,
 * while one run later must not declare it again, because Fastify throws on a duplicate route.
 */
export const routes: RouteModule[] = [registerAccounts, registerPictures, registerQuickCreate, registerDirectory, registerOptions, registerProjects];
// The pushes run while this module loads, so an importer gets the complete list.
routes.push(registerProfile);
routes.push(registerProjectForms);
routes.push(registerRegistration);
routes.push(registerOrganizationForms);
routes.push(registerOrganizations);
routes.push(registerPeople);
routes.push(registerMap);
routes.push(registerPublications);
routes.push(registerTools);
routes.push(registerStatistics);
routes.push(registerPublicationForms);
routes.push(registerToolForms);
