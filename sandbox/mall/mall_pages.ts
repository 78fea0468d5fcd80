/*
 * Builds the mall's HTML as strings. Each exported page function fills a body and passes it to
 * page, which adds the shared head, style and header. The product page also carries a script that
 * opens an order through the mall's order call and hands its transaction id to the app's web view
 * bridge. From there the app takes over, and the script reacts again when a cancel event arrives.
 * Functions here read no session and no store; callers pass in what is shown.
 */
import type { MallProduct } from './mall_store';

/**
 * Replaces the five characters that matter in HTML text and quoted attributes with numeric
 * references, "<" becoming "&#60;". One pass handles them all, so the "&" of a new reference is
 * not escaped again. It hides the old global function of the same name.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** $1,299 or, with cents, $2,490.50. */
export const price = (amount: number) => {
  // Whole amounts show no decimals and others exactly two: 1299 gives $1,299 and 2490.5 gives
  // $2,490.50. Setting both minimum and maximum keeps the trailing zero.
  const digits = Number.isInteger(amount) ? 0 : 2;
  return `$${amount.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits })}`;
};

const STYLE = `
*{box-sizing:border-box}
body{font-family:sans-serif;margin:0;background:#F5F6F8;color:#1A1A1A}
header{background:#0D8AFF;color:#FFF;padding:16px 20px}
header h1{margin:0;font-size:20px}
header p{margin:4px 0 0;font-size:13px;opacity:.85}
main{padding:16px}
.card{background:#FFF;border-radius:12px;padding:16px;margin-bottom:12px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
.card h2{margin:0 0 6px;font-size:17px}
.card p{margin:0 0 10px;color:#6D7787;font-size:14px}
.price{font-weight:bold;font-size:18px;color:#FF1A53}
a.button,button{display:inline-block;border:0;border-radius:8px;background:#0D8AFF;color:#FFF;
  padding:12px 18px;font-size:15px;text-decoration:none;cursor:pointer}
button:disabled{background:#AAAEB5}
.status{margin-top:12px;font-size:14px;color:#4D4D4D;min-height:20px}
.center{text-align:center;padding:48px 24px}
.center h2{font-size:22px;margin:16px 0 8px}
.center p{color:#6D7787}
.mark{width:64px;height:64px;border-radius:32px;margin:0 auto;display:flex;align-items:center;
  justify-content:center;font-size:34px;color:#FFF}
`;

/**
 * Escapes the title alone. The body and script go in as they are, so callers must escape any text
 * they place in them. The script stands after the main element, so the elements it looks up
 * already exist when it runs.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>${STYLE}</style></head>
<body>
<header><h1>Orvilla Mall</h1><p>Sandbox mall for the Vantoro member app</p></header>
<main>${body}</main>
${script === '' ? '' : `<script>${script}</script>`}
</body>
</html>
`;
}

/**
 * Names and descriptions pass through escape; the id and price are numbers and need none. An empty
 * list leaves just the heading.
 */
export function homePage(products: readonly MallProduct[]): string {
  const cards = products
    .map(
      (product) => `<div class="card" data-testid="mallProduct_${product.productId}">
<h2>${escape(product.name)}</h2><p>${escape(product.description)}</p>
<p class="price">${price(product.price)}</p>
<a class="button" href="/KaloMall/Product/${product.productId}">View</a></div>`,
    )
    .join('\n');
  return page('Orvilla Mall', `<h2 data-testid="mallHome">Today's picks</h2>${cards}`);
}

// Starts an order and hands its transaction to the app's bridge; the app answers a cancelled
// payment with a "cancelPaymentEvent" carrying the order number.
const BUY_SCRIPT = (productId: number) => `(function () {
var buy = document.getElementById('buy');
// Not "status": a page's global of that name is the window's own status text.
var statusLine = document.getElementById('status');
window.addEventListener('cancelPaymentEvent', function (event) {
  statusLine.textContent = 'Payment of order ' + event.detail.orderNumber + ' was not completed. You can try again.';
  buy.disabled = false;
});
buy.addEventListener('click', function () {
  buy.disabled = true;
  statusLine.textContent = 'Starting the payment…';
  fetch('/KaloMall/Api/Orders', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productId: ${productId} })
  }).then(function (response) {
    if (!response.ok) throw new Error('order');
    return response.json();
  }).then(function (order) {
    if (!window.flutter_inappwebview) {
      statusLine.textContent = 'Open the mall in the Vantoro app to pay.';
      buy.disabled = false;
      return;
    }
    window.flutter_inappwebview.callHandler('vantoroAppOrderInfo', JSON.stringify({ transactionId: order.transactionId }));
  }).catch(function () {
    statusLine.textContent = 'The order could not be placed. Please try again.';
    buy.disabled = false;
  });
});
})();
`;

/**
 * The ids "buy" and "status" are the ones BUY_SCRIPT looks up, so they must change together. The
 * product id is written straight into the script, which works because it is a number; text would
 * need quoting there. The button is disabled on a click and comes back after an error, a cancelled
 * payment or when the app's bridge is absent. After a hand-over to the app it stays disabled, so a
 * second click cannot open another order meanwhile.
 */
export function productPage(product: MallProduct): string {
  return page(
    product.name,
    `<div class="card" data-testid="mallProductPage">
<h2>${escape(product.name)}</h2><p>${escape(product.description)}</p>
<p class="price">${price(product.price)}</p>
<button id="buy" data-testid="mallBuy">Buy with Google Pay</button>
<div id="status" class="status" role="status" data-testid="mallStatus"></div></div>
<a href="/KaloMall/Index">Back to the mall</a>`,
    BUY_SCRIPT(product.productId),
  );
}

/**
 * The order number comes from the page's query and is not looked up, so escape is what keeps
 * markup in it from taking effect.
 */
export function orderSuccessPage(orderNumber: string): string {
  return page(
    'Order placed',
    `<div class="card center" data-testid="mallOrderSuccess">
<div class="mark" style="background:#2EB872">✓</div>
<h2>Thank you for your order</h2>
<p>Order ${escape(orderNumber)} is paid. We will let you know when it ships.</p>
<a class="button" href="/KaloMall/Index">Continue shopping</a></div>`,
  );
}

/**
 * Serves two cases: the address a refused payment leads to, and the 404 reply for a product id
 * that does not exist.
 */
export function failPage(): string {
  return page(
    'Payment failed',
    `<div class="card center" data-testid="mallFail">
<div class="mark" style="background:#CC0000">!</div>
<h2>The payment did not go through</h2>
<p>Nothing was charged. Please try again later.</p>
<a class="button" href="/KaloMall/Index">Back to the mall</a></div>`,
  );
}

/**
 * Sent with 401 by the entry, home and product pages. It has no link back, because the mall's
 * pages would refuse again until the entry page has opened a session with a valid token.
 */
export function signInFailedPage(): string {
  return page(
    'Sign-in failed',
    `<div class="card center" data-testid="mallSignInFailed">
<h2>We could not sign you in</h2>
<p>Please open the mall again from the Vantoro app.</p></div>`,
  );
}
