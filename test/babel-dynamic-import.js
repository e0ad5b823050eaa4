// Jest runs the app as CommonJS without the VM's module support, so an `import()` of
// a lazily loaded screen becomes a require behind a promise, as it behaves on phones.
module.exports = ({ types: t }) => ({
  name: 'jest-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (!path.get('callee').isImport()) return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      const later = t.arrowFunctionExpression([], required);
      path.replaceWith(
        t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
            t.identifier('then'),
          ),
          [later],
        ),
      );
    },
  },
});
