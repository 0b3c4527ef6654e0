// The form in which shared views take an icon: the icon component itself, sized and coloured by the view.
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

export type IconComponent = ComponentType<SvgIconProps>;
