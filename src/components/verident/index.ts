export { CVerident_Avatar, type CVerident_AvatarProps } from './CVerident_Avatar';
export { CVerident_CardIcon, type CVerident_CardIconProps } from './CVerident_CardIcon';
export { CVerident_Name, type CVerident_NameProps } from './CVerident_Name';
export { getVeridentAvatarSource, type VeridentAvatarSourceArgs } from './getVeridentAvatarSource';
export { useUserPersonalData } from './useUserPersonalData';
export { approvedVeridentsOf, useUserVeridents } from './useUserVeridents';
export { veridentOutline, veridentVisual, type VeridentVisual } from './visuals';
