// Where a record's picture is shown from: the server's picture folders, or a picture shipped with the
// app when the record names none.
import { api } from '../platform/http';
import { seg } from '../platform/values';

export type PictureFolder =
  | 'image-Project'
  | 'image-Organization'
  | 'image-Tool'
  | 'image-Publication'
  | 'image-Profile'
  | 'post-image';

/** Shipped pictures for records without one. */
export const PLACEHOLDERS = {
  avatar: 'assets/images/profile/avatar_place.png',
  project: 'assets/images/general/fond_projet-min.jpeg',
  organization: 'assets/images/general/fond_organization.jpg',
  tool: 'assets/images/general/fond_tool.jpg',
  organizationLogo: (lang: string) => `assets/images/general/Organization_${lang}.png`,
} as const;

/** True when a decoded picture name names a file (not "", not "null"). */
export function hasPicture(fileName: string | null | undefined): fileName is string {
  return fileName != null && fileName !== '' && fileName !== 'null';
}

/**
 * The address of a picture: `apiRoot` + folder + "/" + the file name as one path segment, or the
 * shipped fallback when the name is "", "null" or missing.
 */
export function pictureUrl(
  folder: PictureFolder,
  fileName: string | null | undefined,
  fallback: string,
): string {
  return hasPicture(fileName) ? api.url(`${folder}/${seg(fileName)}`) : fallback;
}
