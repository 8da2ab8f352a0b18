// The least a page can do to show the home screen's pictures: the same three
// requests, the same pictures, no framework.
(function () {
  var base = '/verbellawebservice/';
  function get(path) {
    return fetch(base + path, { headers: { 'Content-Type': 'text/xml' } }).then(function (r) {
      return r.text();
    });
  }
  get('getposts/zuzoda-em-foco').then(function (body) {
    var tiles = document.querySelectorAll('.tile');
    var n = 0;
    JSON.parse(body).forEach(function (post) {
      // The count moves on only when a tile is filled, so a post without a picture leaves no gap:
      // with pictures on the second, third and fifth posts, those take tiles 0, 1 and 2.
      if (n < 3 && post.image) tiles[n++].style.backgroundImage = 'url("' + post.image + '")';
    });
  });
  get('getposts/noticias?page=1').then(function (body) {
    var strip = document.getElementById('strip');
    JSON.parse(body)
      .slice(0, 12)
      .forEach(function (post) {
        // The cut to 12 comes first, so a skipped post is not replaced. Only an empty string
        // skips; a missing image still gives a titled figure.
        if (post.image === '') return;
        var figure = document.createElement('figure');
        var img = document.createElement('img');
        if (post.image) img.src = post.image;
        img.alt = '';
        figure.appendChild(img);
        figure.appendChild(document.createTextNode(post.title || ''));
        strip.appendChild(figure);
      });
  });
  get('getversao');
})();
