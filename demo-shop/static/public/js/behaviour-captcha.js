// Stand-in for the vendor's behaviour-captcha loader: same entry point and captcha object,
// with one button that completes the challenge against the demo shop.
(function () {
  // Each captcha keeps its own state in this closure: "result" is false until the challenge passes
  // and then holds the three geetest fields, and "button" is null until appendTo finds a host.
  function createCaptcha(options) {
    var result = false;
    var button = null;

    function paint() {
      // refresh() may be called before appendTo(), when there is no button to draw yet.
      if (!button) return;
      button.textContent = result ? '验证成功' : '点击按钮完成验证';
      button.setAttribute('data-state', result ? 'passed' : 'waiting');
      button.style.background = result ? '#f0f9eb' : '#f7f9fa';
      button.style.color = result ? '#5cb85c' : '#666';
      button.style.borderColor = result ? '#5cb85c' : '#dcdfe6';
    }

    function complete() {
      // Once passed, further clicks send nothing until refresh() sets the result back to false.
      if (result) return;
      var body = 'challenge=' + encodeURIComponent(options.challenge || '');
      fetch('/demo-behaviour/verify', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body,
      })
        .then(function (res) {
          return res.json();
        })
        .then(function (reply) {
          // Any other status leaves "result" false, so the repaint shows the waiting state and the
          // shopper can click again.
          if (reply && reply.status === 'success') {
            result = {
              geetest_challenge: options.challenge,
              geetest_validate: reply.validate,
              geetest_seccode: reply.seccode,
            };
          }
          paint();
        })
        .catch(function () {
          // Reached when the request fails or the body is not JSON; the button stays usable.
          paint();
        });
    }

    return {
      appendTo: function (selector) {
        // Accepts a CSS selector or an element; when nothing matches, no button is made.
        var host = typeof selector === 'string' ? document.querySelector(selector) : selector;
        if (!host) return;
        button = document.createElement('button');
        button.type = 'button';
        button.className = 'behaviour-captcha-button';
        button.style.cssText =
          'box-sizing:border-box;height:36px;border:1px solid;border-radius:4px;font-size:14px;cursor:pointer;width:' +
          (options.width || '100%');
        button.addEventListener('click', complete);
        host.appendChild(button);
        paint();
      },
      getValidate: function () {
        return result;
      },
      refresh: function () {
        result = false;
        paint();
      },
    };
  }

  window.initGeetest = function (options, callback) {
    // The timer makes the callback run after initGeetest has returned, so callers can rely on it
    // being asynchronous.
    setTimeout(function () {
      callback(createCaptcha(options || {}));
    }, 0);
  };
})();
