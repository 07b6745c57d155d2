import { Component } from '../engine/Component';

/**
 * Marks a node below a `NavMap` as an obstacle: the map blocks the grid cells
 * under the node's box (its position, size and anchor). Disabling the marker
 * opens the cells again the next time the map builds its grid.
 */
export class NavObstacle extends Component {}
