import type { ViewPrefab } from '../core/ViewPrefab';
import { TaskView } from './TaskView';
import { buildTaskPrefab } from './TaskPrefab';

/** The task screen. */
export const taskViews: readonly ViewPrefab[] = [{ view: TaskView, layer: 'middleNode', build: buildTaskPrefab }];
