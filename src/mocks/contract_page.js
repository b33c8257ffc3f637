// Runs inside the demo contract page. The page sits in a sandboxed frame without an origin of its
// own, which the stand-in's service worker does not serve, so the signature goes to the stand-in
// in the app's window by message; its answer shows the contract signed.
(() => {
  const form = document.getElementById('qz-sign');
  const note = document.getElementById('qz-sign-note');
  const done = document.getElementById('qz-sign-done');
  if (!form || !note || !done) return;

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const signer = form.elements.namedItem('signer').value.trim();
    const agreed = form.elements.namedItem('agree').checked;
    if (!signer || !agreed) {
      note.textContent = '请填写签署人姓名并勾选同意协议';
      note.hidden = false;
      return;
    }
    const contract = form.elements.namedItem('contract').value;
    window.parent.postMessage({ type: 'qz-demo-sign', contract, signer }, '*');
  });

  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.source !== window.parent || !data || data.type !== 'qz-demo-signed') return;
    form.hidden = true;
    note.hidden = true;
    done.hidden = false;
  });
})();
