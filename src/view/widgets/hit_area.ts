import './hit_area.css';

/**
 * The class name that gives a control a hit area of at least 44 × 44 pixels around its middle
 * without changing how it is drawn. Its element must not clip what overflows it.
 */
export const hitArea = 'hit-area';
