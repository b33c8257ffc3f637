// Runs inside the demo contract page. The page sits in a sandboxed frame without an origin of its
// own, whose requests name no demo profile, so the signature goes by message to the app's window,
// which files it with the stand-in; its answer shows the contract signed.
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
