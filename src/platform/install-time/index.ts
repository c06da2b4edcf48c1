import { getInstallationTimeAsync } from 'expo-application';

/** When the app was installed on this device, epoch ms; undefined when it cannot be read. */
export async function readInstallTime(): Promise<number | undefined> {
  try {
    const time = (await getInstallationTimeAsync())?.getTime();
    return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
  } catch {
    return undefined;
  }
}
