import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeleteButton } from './delete_button';
import { DownloadButton } from './download_button';

afterEach(cleanup);

describe('DownloadButton', () => {
  it.each([
    [0.42, '42'],
    [1.5, '100'],
  ])('draws a share of %d as a ring at %s per cent', (progress, percent) => {
    render(<DownloadButton progress={progress} onTap={() => {}} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(percent);
  });

  it('turns endlessly while the size is unknown, and taps through', () => {
    const onTap = vi.fn();
    render(<DownloadButton progress={null} onTap={onTap} />);
    const ring = screen.getByRole('progressbar');
    expect(ring.getAttribute('aria-valuenow')).toBeNull();
    expect(ring.getAttribute('class')).toBe('loader-view-indicator');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('DeleteButton', () => {
  it('taps through', () => {
    const onTap = vi.fn();
    render(<DeleteButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
