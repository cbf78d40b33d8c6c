import { Paths } from '../../src/service/api_paths';
import { assetAddress } from '../media';
import { endpoint, fail } from '../registry';

// The content system's pages: agreements, guides, "关于我们".

const AGREEMENT = (name: string) =>
  `<h3>${name}</h3><p>欢迎使用本平台。本${name}是您与平台之间就使用平台服务所订立的协议，请您在使用前<strong>仔细阅读</strong>并充分理解各条款。</p>` +
  '<ol><li>平台仅在提供服务所必需的范围内收集您的信息。</li><li>未经您的同意，平台不会向第三方提供您的个人信息。</li><li>您可以随时在“我的”页面查看或删除您的信息。</li></ol>' +
  '<p>如有疑问，请通过“投诉建议”联系我们。</p>';

/** The content system's pages by type id; a video is a bundled file (the player loads it itself). */
const articles: Record<number, { type_name: string; content: string; video?: number | null }> = {
  2: { type_name: '案情体检机器人', content: '<p>回答几个问题，<b>机器人</b>为您初步分析案情，给出维权方向。</p><p>结果仅供参考，具体请咨询律师。</p>' },
  7: {
    type_name: '诉讼保险',
    content: '<p>诉讼保险为您承担诉讼中的<strong>保全担保</strong>与<strong>律师费</strong>损失。</p>',
    video: require('../media/guide.mp4'),
  },
  8: { type_name: '收集个人信息明示清单', content: AGREEMENT('个人信息收集清单') },
  9: {
    type_name: '了解功能',
    content: '<p>发布需求后，附近的服务商会为您报价；选择合适的报价并支付，服务完成后出示核销码即可。</p><p>观看上方视频，快速了解发布流程。</p>',
    video: require('../media/guide.mp4'),
  },
  10: { type_name: '第三方服务商说明', content: AGREEMENT('第三方服务商说明') },
  11: { type_name: '服务协议', content: AGREEMENT('服务协议') },
  14: {
    type_name: '关于我们',
    content: '<p>我们是一个连接用户与律师、服务商的法律服务平台。</p><p>客服热线：<a href="https://example.com/contact">联系我们</a></p>',
  },
  15: { type_name: '线下律师入驻协议', content: AGREEMENT('线下律师入驻协议') },
  16: { type_name: '商务服务商入驻协议', content: AGREEMENT('商务服务商入驻协议') },
  17: { type_name: '生活服务商入驻协议', content: AGREEMENT('生活服务商入驻协议') },
  18: { type_name: '用户注册协议', content: AGREEMENT('用户注册协议') },
  19: { type_name: '隐私政策', content: AGREEMENT('隐私政策') },
  20: { type_name: '权限申请与使用说明', content: '<p>相机与麦克风：用于与律师进行音视频通话。</p><p>位置：用于为您推荐附近的服务商。</p>' },
  21: { type_name: '收集个人信息明示清单', content: AGREEMENT('个人信息收集清单') },
  22: { type_name: '第三方服务商说明', content: AGREEMENT('第三方服务商说明') },
};

endpoint(Paths.articleList, (req) => {
  const page = articles[Number(req.params.tid)];
  if (!page) return fail('文章不存在');
  // A server sends a whole web address: the bundled file's, as the page that shows it sees it.
  const video = page.video ? assetAddress(page.video) : null;
  return { arctype: { type_name: page.type_name, content: page.content, video } };
});
