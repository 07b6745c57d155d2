import type { ViewPrefab } from '../core/ViewPrefab';
import { TaskView } from './TaskView';

/** The task screen. */
export const taskViews: readonly ViewPrefab[] = [{ view: TaskView, layer: 'middleNode' }];
