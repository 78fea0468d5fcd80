/*
 * Feeds small HTML strings to HtmlView and checks the resulting native text, link presses and
 * image requests. A shared helper records what the two callbacks receive, so a test can compare
 * addresses after rendering or pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HtmlView } from './html_view';

function renderHtml(html: string) {
  const links: string[] = [];
  const images: (string | undefined)[] = [];
  render(
    <HtmlView
      html={html}
      onLinkPress={(href) => links.push(href)}
      renderImage={(src) => {
        images.push(src);
        // Gives an image with an address a testID to find or press, and draws nothing for one
        // without.
        return src === undefined ? null : <Text testID={`image-${src}`}>{src}</Text>;
      }}
    />,
  );
  return { links, images };
}

describe('HtmlView', () => {
  it('draws a whole document: its text, without the head, scripts and styles', () => {
    renderHtml(
      '<html><head><title>T</title><style>b{}</style></head><body><h2>Notes</h2>' +
        '<script>steal()</script><p>Use   it\nbefore <b>May</b>.</p></body></html>',
    );
    expect(screen.getByText('Notes')).toBeTruthy();
    // Spaces and the line break collapse to single spaces; the pattern stays open at the end
    // because bold text follows.
    expect(screen.getByText(/^Use it before/)).toBeTruthy();
    expect(screen.queryByText(/steal|b\{\}|^T$/)).toBeNull();
  });

  it('hands a tapped link, text or image, to the caller with its address as written', () => {
    const { links } = renderHtml(
      '<div>Call <a href="tel:0800123">the desk</a><a href="https://x.example/a?b=1&amp;c=2"><img src="logo.png"></a></div>',
    );
    fireEvent.press(screen.getByText('the desk'));
    // This link wraps an image, so the press goes through the block link's Pressable, not through
    // a text's onPress.
    fireEvent.press(screen.getByTestId('image-logo.png'));
    expect(links).toEqual(['tel:0800123', 'https://x.example/a?b=1&c=2']);
  });

  it('asks the caller for every image, also one without an address', () => {
    const { images } = renderHtml('<ul><li>One <img src="a.png"></li><li><img></li></ul>');
    // A set ignores order and repeated calls for the same image.
    expect(new Set(images)).toEqual(new Set(['a.png', undefined]));
    expect(screen.getByTestId('image-a.png')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    // The second item has no text but still gets its marker.
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  it('draws a table row by row, each cell with its text', () => {
    renderHtml('<table><tr><td>Amount</td><td>$100</td></tr><tr><td>Shop</td></tr></table>');
    for (const text of ['Amount', '$100', 'Shop']) expect(screen.getByText(text)).toBeTruthy();
  });
});
