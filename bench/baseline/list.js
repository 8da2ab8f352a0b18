// The least a page can do for a menu tap on a list: fetch the same first page from
// the demo service and draw the same 15 items (picture, title, second line), no framework.
(function () {
  var base = '/verbellawebservice/';
  // Each row holds the menu label, the screen's class suffix, the request, then the record fields
  // for picture, title and second line. The navigation bench finds entries by the exact label and
  // waits on the suffix, so both must match its own list.
  var lists = [
    ['Mimos', 'mimos', 'getposts/mimos?page=1&category=&busca=', 'imagemMimo', 'nomeMimo', 'nomeCliente'],
    ['Guia Local', 'guia', 'getposts/guias?page=1&category=&busca=', 'logoCliente', 'nomeCliente', 'address'],
    ['Você é o Foco', 'zuzoda-em-foco', 'getposts/zuzoda-em-foco?page=1&category=', 'image', 'title', 'data'],
    ['De Olhos Abertos', 'noticias', 'getposts/noticias?page=1', 'image', 'title', 'data'],
    ['Humor', 'humor', 'getposts/humor?page=1', 'image', 'title', 'data'],
    ['Fala-se de', 'artigos', 'getposts/artigos?page=1', 'image', 'title', 'data'],
  ];
  var menu = document.getElementById('menu');
  var screens = document.getElementById('screens');

  function item(record, picture, title, second) {
    var li = document.createElement('li');
    li.className = 'list-item';
    var button = document.createElement('button');
    var tile = document.createElement('span');
    tile.className = 'tile';
    if (record[picture]) tile.style.backgroundImage = 'url("' + record[picture] + '")';
    var lines = document.createElement('span');
    lines.className = 'lines';
    var first = document.createElement('strong');
    // Set as textContent, so markup in a record shows as plain characters; a missing field leaves
    // the line empty.
    first.textContent = record[title] || '';
    var next = document.createElement('span');
    next.textContent = record[second] || '';
    lines.appendChild(first);
    lines.appendChild(next);
    button.appendChild(tile);
    button.appendChild(lines);
    li.appendChild(button);
    return li;
  }

  function open(list) {
    // Emptying first takes the previous section out, so a waiting bench cannot find old items,
    // even when the same entry is tapped twice. An answer that comes late fills the list its own
    // call made, which is by then out of the page.
    screens.textContent = '';
    var section = document.createElement('section');
    section.className = 'screen screen-' + list[1];
    var ul = document.createElement('ul');
    section.appendChild(ul);
    screens.appendChild(section);
    fetch(base + list[2], { headers: { 'Content-Type': 'text/xml' } })
      .then(function (r) {
        return r.text();
      })
      .then(function (body) {
        // The rows of one answer are added in a single task, so no frame shows part of the list.
        JSON.parse(body).forEach(function (record) {
          ul.appendChild(item(record, list[3], list[4], list[5]));
        });
      });
  }

  lists.forEach(function (list) {
    var button = document.createElement('button');
    button.className = 'menu-entry';
    button.textContent = list[0];
    button.addEventListener('click', function () {
      open(list);
    });
    menu.appendChild(button);
  });
})();
