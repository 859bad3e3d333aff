// Sample data of feedback, help and account cancellation: the feedback and report types, the help
// groups with their articles, and the reasons a user may give for cancelling the account.
export interface TypeRow { aid: number; title: string }
export interface HelpArticle { aid: number; title: string; create_time: string; content: string; thumb: string; category_name: string }
export interface HelpGroup { aid: number; name: string; articles: HelpArticle[] }
export interface ReasonRow { aid: number; name: string }

/** Feedback types (`user_type` "1"). */
export const feedbackTypes: TypeRow[] = [
  { aid: 11, title: '功能异常' },
  { aid: 12, title: '体验问题' },
  { aid: 13, title: '产品建议' },
  { aid: 14, title: '其他' },
]

/** Report types (`user_type` 3), for the report pages; the first has the `aid` 1. */
export const reportTypes: TypeRow[] = [
  { aid: 1, title: '商品质量问题' },
  { aid: 31, title: '虚假宣传' },
  { aid: 32, title: '服务态度差' },
  { aid: 33, title: '价格欺诈' },
  { aid: 34, title: '其他' },
]

const article = (aid: number, title: string, category_name: string, content: string): HelpArticle => ({
  aid, title, category_name, content, thumb: '', create_time: '2024-06-01 10:00:00',
})

export const helpGroups: HelpGroup[] = [
  {
    aid: 1,
    name: '账号与登录',
    articles: [
      article(101, '如何修改登录密码？', '账号与登录',
        '<p>进入“设置 &gt; 账号与安全 &gt; 修改密码”，可通过旧密码或手机验证码修改。</p><p>修改成功后需要重新登录。</p>'),
      article(102, '收不到短信验证码怎么办？', '账号与登录',
        // the sample carries markup that the app must drop before it shows the text
        '<p>请确认手机号填写正确、手机信号良好，并检查是否被拦截。</p><img src="x" onerror="window.__helpXss=1"><script>window.__helpXss=1</script><p><a href="javascript:window.__helpXss=1">联系客服</a></p>'),
    ],
  },
  {
    aid: 2,
    name: '订单与售后',
    articles: [
      article(201, '定制订单如何支付尾款？', '订单与售后',
        '<p>定制类订单先支付定金，安装验收后线下支付尾款，并在订单详情中上传尾款凭证。</p>'),
      article(202, '如何申请售后？', '订单与售后',
        '<p>在订单详情页点击“申请售后”，选择售后类型并上传问题图片，平台将在 1~3 个工作日内处理。</p>'),
      article(203, '多久可以收到退款？', '订单与售后', ''),
    ],
  },
  { aid: 3, name: '其他', articles: [] },
]

export const cancelReasons: ReasonRow[] = [
  { aid: 1, name: '不想使用了' },
  { aid: 2, name: '需要解绑手机号' },
  { aid: 3, name: '账号存在安全风险' },
  { aid: 4, name: '其他原因' },
]
