/*
 * Renders the photo grid once with three kinds of photo and checks which image source each cell
 * ends up with, then that unmounting releases the object URL.
 */
import { render, screen } from '@testing-library/react';
import { ImageList } from './ImageList';

describe('the photo grid', () => {
  it('shows a photo picked here from its own file until its cell goes, and stored photos only from web addresses', () => {
    const created = vi.fn(() => 'blob:picked');
    const revoked = vi.fn();
    // Fixed replacements make the URL predictable and record the calls.
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const file = new Blob([new Uint8Array([0x89, 0x50])]);
    const photos = [
      { src: 'https://photos.example/1.png', id: '1' },
      { src: 'javascript:alert(1)', id: '2' },
      { src: 'http://127.0.0.1/uploaded.png', id: '3', file },
    ];
    const { unmount } = render(<ImageList photos={photos} onRemove={vi.fn()} />);
    // A cell without an image gives null instead of dropping out, so the results stay in line with
    // the photos.
    const sources = screen.getAllByTestId('photo-cell').map((cell) => cell.querySelector('[data-testid="photo"]')?.getAttribute('src') ?? null);
    expect(sources).toEqual(['https://photos.example/1.png', null, 'blob:picked']);
    expect(created).toHaveBeenCalledWith(file);
    unmount();
    expect(revoked).toHaveBeenCalledWith('blob:picked');
  });
});
