// Server paths are named once, in src/api: every endpoint is a typed function there, and the pages call it.
// Outside src/api this refuses a path written into a call of a transport (`$my.ajax`, `$my.request`,
// `$Velmo.request`, `merchantPost`, `distributionPost`, `$request.post`) and any text that starts like a
// backend path (`merchant/…`, `distribution/…`), which would only ever reach a transport another way.
// The helpers that pick a backend for a page (`backendPost`, `roleCall`, `officeCall`, `assistantCall`)
// and the mall's list and the shop's saves (`useMallPages`, `useShopSave`) take an endpoint's function: a
// path handed to them is refused too.

const TRANSPORT_FUNCTIONS = new Set(['merchantPost', 'distributionPost'])
const TRANSPORT_MEMBERS = { $my: ['ajax', 'request'], $Velmo: ['request'], $request: ['post'] }
const BACKEND_PATH = /^\/?(?:merchant|distribution)\/\w/
/** Helpers by the place of the argument that once was a path. */
const PATH_TAKERS = { backendPost: 1, roleCall: 1, officeCall: 1, assistantCall: 1, useMallPages: 0, useShopSave: 0 }

function propName(node) {
  if (node.type === 'Identifier')
    return node.name
  if (node.type === 'Literal')
    return String(node.value)
  return undefined
}

function isTransport(callee) {
  if (callee.type === 'Identifier')
    return TRANSPORT_FUNCTIONS.has(callee.name)
  if (callee.type !== 'MemberExpression')
    return false
  const member = callee.computed ? propName(callee.property) : callee.property.name
  const obj = callee.object
  // `$request.post`, `this.$request.post`, `Api.$request.post`
  const owner = obj.type === 'Identifier' ? obj.name : obj.type === 'MemberExpression' && !obj.computed ? obj.property.name : undefined
  return !!owner && (TRANSPORT_MEMBERS[owner] ?? []).includes(member)
}

/** A path written out in the argument: a text, a template, or either inside a choice or a sum. */
function writtenPath(node) {
  if (!node)
    return false
  switch (node.type) {
    case 'Literal': return typeof node.value === 'string'
    case 'TemplateLiteral': return true
    case 'ConditionalExpression': return writtenPath(node.consequent) || writtenPath(node.alternate)
    case 'LogicalExpression': return writtenPath(node.left) || writtenPath(node.right)
    case 'BinaryExpression': return writtenPath(node.left) || writtenPath(node.right)
    default: return false
  }
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the backends\' paths inside src/api' },
    schema: [],
    messages: {
      call: 'A server path is named only in src/api: call the endpoint\'s function from there.',
      text: 'A backend path belongs in src/api: call the endpoint\'s function from there.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (isTransport(node.callee) && writtenPath(node.arguments[0]))
          context.report({ node, messageId: 'call' })
        const at = node.callee.type === 'Identifier' ? PATH_TAKERS[node.callee.name] : undefined
        if (at !== undefined && writtenPath(node.arguments[at]))
          context.report({ node, messageId: 'call' })
      },
      Literal(node) {
        if (typeof node.value === 'string' && BACKEND_PATH.test(node.value))
          context.report({ node, messageId: 'text' })
      },
      TemplateElement(node) {
        const parent = node.parent
        if (parent?.quasis?.[0] === node && BACKEND_PATH.test(node.value.cooked ?? ''))
          context.report({ node: parent, messageId: 'text' })
      },
    }
  },
}

export const endpointsPlugin = { rules: { 'no-path-literal': rule } }
