import { permissions } from '#/platform/permissions';

export { useMediaLibraryPermission } from '#/components/permissions';

/** Whether the picture library may be used; asks the phone nothing. */
export async function getMediaLibraryPermissionStatus(): Promise<boolean> {
  return (await permissions.getMediaLibraryStatus()) === 'authorized';
}
