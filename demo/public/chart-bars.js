// The operator's chart pages, as the preview stands them in: each posted text holding a JSON list is drawn as
// bars, replacing what the page showed. A point is read by its `time` or its `transactionType`, and `amount`.
(function () {
  var KINDS = {
    PFXS: '批发销售', PFCG: '批发采购', LSXS: '零售销售', LSCG: '零售采购', PTHG: '平台回购', SPTK: '商品退款',
    KDF: '快递费', HCSP: '换出商品', HRSP: '换入商品', JG: '零售采购(加购)', JGSPTK: '商品退款(加购)', TPPL: '快递费批次',
  };
  var box = document.getElementById('chart');
  function label(point) {
    if (point && point.transactionType) return KINDS[point.transactionType] || point.transactionType;
    return point && point.time !== undefined ? String(point.time) : '';
  }
  function draw(list) {
    box.textContent = '';
    var top = list.reduce(function (most, point) { return Math.max(most, Number(point && point.amount) || 0); }, 0);
    if (!list.length || top === 0) {
      box.className = 'chart empty';
      box.textContent = '暂无数据';
      return;
    }
    box.className = 'chart ' + (list.length > 12 ? 'dense' : 'wide');
    list.forEach(function (point) {
      var amount = Number(point && point.amount) || 0;
      var column = document.createElement('div');
      column.className = 'column';
      column.title = label(point) + ' ￥' + amount;
      var bar = document.createElement('div');
      bar.className = 'bar';
      bar.style.height = Math.max(amount > 0 ? 2 : 0, Math.round((amount / top) * 100)) + '%';
      var name = document.createElement('span');
      name.textContent = label(point);
      column.appendChild(bar);
      column.appendChild(name);
      box.appendChild(column);
    });
  }
  function receive(event) {
    if (typeof event.data !== 'string') return;
    try {
      var list = JSON.parse(event.data);
      if (Array.isArray(list)) draw(list);
    } catch (ignored) {
      // Not a list: the page keeps what it shows.
    }
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
})();
