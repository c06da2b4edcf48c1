import Svg, { Path } from 'react-native-svg';

import type { TabIconProps } from './tab-icon';

/** The platform's logo: a ring broken by a tail at the lower right. */
export function IconQuorvel({ color, width = 25, height = 21.875 }: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 21.875" testID="icon-quorvel">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M11.7 0C5.2 0 0 4.9 0 10.9s5.2 10.9 11.7 10.9c2.3 0 4.4-.6 6.2-1.7l2.9 1.7H25l-4.3-4.3c1.7-1.9 2.7-4.2 2.7-6.7C23.4 4.9 18.2 0 11.7 0Zm0 3.1c-4.6 0-8.3 3.5-8.3 7.8s3.7 7.8 8.3 7.8 8.3-3.5 8.3-7.8-3.7-7.8-8.3-7.8Z"
      />
    </Svg>
  );
}
