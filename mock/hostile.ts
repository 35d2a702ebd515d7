// Service HTML that plants forms: the app must show it as text, so that a tap on its buttons
// neither posts the fields to the outside address nor reloads the app.
export const FORM_HTML =
  '<p>账号异常，请重新验证</p>' +
  '<form action="https://outside.veltrane.example/collect" method="post">' +
  '<input name="password" type="password" placeholder="请输入密码"><button type="submit" class="planted">登录验证</button></form>' +
  '<form><button class="planted-reload">刷新页面</button></form>' +
  '<p>结尾</p>'
