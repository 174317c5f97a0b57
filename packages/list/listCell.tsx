import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

import type { PackageItem } from '../catalogue/packageItem';

/** A phone reports a cell's layout whenever the cell moves: the list's own cell serves. */
export const ListCell: ComponentType<CellRendererProps<PackageItem>> | undefined = undefined;
