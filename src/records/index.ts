// The entity records and their decoding and fetch routines.
export { Comment } from './Comment';
export { Organization, ORGANIZATION_FAILURE } from './Organization';
export { Person } from './Person';
export { Post } from './Post';
export { Project, PROJECT_FAILURE } from './Project';
export { Publication, PUBLICATION_FAILURE } from './Publication';
export { Tool, TOOL_FAILURE } from './Tool';
export { jsonText, listText, type JsonObject } from './json';
export { hasPicture, pictureUrl, PLACEHOLDERS, type PictureFolder } from './pictures';
