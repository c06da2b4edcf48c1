import type { ImageSourcePropType } from 'react-native';

const PLACEHOLDERS = {
  unknown: require('./pictures/placeholder/unknown.png') as ImageSourcePropType,
  female: require('./pictures/placeholder/female.png') as ImageSourcePropType,
  male: require('./pictures/placeholder/male.png') as ImageSourcePropType,
};

export type VeridentAvatarSourceArgs = {
  /** The avatar as a data URL; none or null without one. */
  avatar?: string | null;
  gender?: boolean | null;
  size: number;
};

/** The avatar itself, or the placeholder of the gender (neutral when it is absent). */
export function getVeridentAvatarSource({
  avatar,
  gender,
  size,
}: VeridentAvatarSourceArgs): ImageSourcePropType {
  if (avatar) return { uri: avatar, width: size, height: size };
  if (gender === undefined) return PLACEHOLDERS.unknown;
  return gender === true ? PLACEHOLDERS.female : PLACEHOLDERS.male;
}
