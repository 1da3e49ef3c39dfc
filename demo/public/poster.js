// The poster pages' common part: the app sends a record once the page has loaded; the page draws the poster
// on its canvas (600 by 900) and answers {type: "close"} or {type: "save", content: the PNG as Base64}.
// A page calls posterPage with `accepts(record)`, `pictures(record)` (the addresses to load) and
// `draw(context, record, loadedPictures)`.
window.posterPage = function posterPage(page) {
  function send(record) {
    var text = JSON.stringify(record);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, location.origin);
  }
  var canvas = document.getElementById('poster');
  var context = canvas.getContext('2d');
  var saveButton = document.getElementById('save');

  function picture(address) {
    return new Promise(function (resolve) {
      if (!address) return resolve(null);
      var img = new Image();
      img.onload = function () { resolve(img); };
      img.onerror = function () { resolve(null); };
      img.src = address;
    });
  }

  function receive(event) {
    if (!window.ReactNativeWebView && event.source !== window.parent) return;
    var record;
    try { record = JSON.parse(event.data); } catch (error) { return; }
    if (!record || typeof record !== 'object' || !page.accepts(record)) return;
    Promise.all(page.pictures(record).map(picture)).then(function (pictures) {
      page.draw(context, record, pictures);
      document.getElementById('waiting').textContent = '';
      saveButton.disabled = false;
      // The drawing is done: the app may take its waiting message away.
      send({ type: 'ready' });
    });
  }

  saveButton.addEventListener('click', function () {
    var data = canvas.toDataURL('image/png');
    send({ type: 'save', content: data.slice(data.indexOf(',') + 1) });
  });
  document.getElementById('close').addEventListener('click', function () { send({ type: 'close' }); });
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
};
